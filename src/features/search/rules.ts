// The search feature's rules without its views: the posting form's pure rules import these
// from here, so loading them does not load every search screen.
export {
  UNSET_ITEM,
  loadCurrentTemplateID,
  optionsOf,
  readCustomFields,
  selectedItem,
  templateOf,
  withChoice,
  withTextValue,
  type CustomFieldSpec,
  type CustomFieldsMap,
  type FieldOption,
  type FieldValues,
  type LoadedTemplate,
} from './templates/templateRule';
