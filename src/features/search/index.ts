// The template rule and its data (the posting form uses them too, through './rules').
export * from './rules';
// The search and filter screens' templates and chosen values.
export {
  useFilterTemplate,
  useSearchTemplate,
  type FilterTemplateState,
  type SearchTemplateState,
  type TemplateActions,
} from './templates/templateStores';
// Request arguments of each caller, and the price reader of both forms.
export {
  filterAdsArgs,
  keywordResultsArgs,
  readPrice,
  searchAdsArgs,
  sortedListArgs,
  valuesObject,
  wholeOrZero,
  type FilterAdsArgs,
  type FilterCriteria,
  type SearchAdsArgs,
  type SearchCriteria,
  type SortedListCriteria,
} from './requestCriteria';
// The custom-field controls in the search form's and the filter form's looks.
export {
  CustomFieldSelect,
  CustomFieldText,
  CustomFields,
  getCustomFieldSelect,
  getCustomFieldText,
  getCustomFields,
  type FieldLook,
} from './templates/CustomFields';
// The keyword results page.
export { AdsResultSearch } from './keyword/AdsResultSearch';
// The search screen: its form of criteria and their results.
export { SearchPage } from './form/SearchPage';
// The filter screen: a category's ads by the criteria of its form.
export { FilterAds } from './filter/FilterAds';
// The sorted list of a category's ads, with its sort sheet and the way to the filter.
export { AdsWithFilterAndSort } from './sorted/AdsWithFilterAndSort';
