import { useTheme } from '@react-navigation/native';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import type { StoreApi, UseBoundStore } from 'zustand';
import { Settings } from '@/core/helpers/Settings';
import { useIsRtl, useTranslation } from '@/i18n';
import {
  UNSET_ITEM,
  optionsOf,
  readCustomFields,
  selectedItem,
  type CustomFieldSpec,
  type FieldOption,
} from './templateRule';
import { useFilterTemplate, useSearchTemplate, type TemplateActions } from './templateStores';
import { OutlinedDropdown, type DropdownItem } from '@/features/search/OutlinedDropdown';
import { AppText } from '@/shell/theme/AppText';
import { FONT_FAMILY } from '@/shell/theme/themes';

/** Where the fields stand: inside the search form's advanced panel, or on the filter form. */
export type FieldLook = 'search' | 'filter';

type SharedTemplate = TemplateActions & {
  customFields: Record<string, unknown>;
  customFieldsValues: ReadonlyMap<string, string>;
};

const STORES: Record<FieldLook, UseBoundStore<StoreApi<SharedTemplate>>> = {
  search: useSearchTemplate as unknown as UseBoundStore<StoreApi<SharedTemplate>>,
  filter: useFilterTemplate as unknown as UseBoundStore<StoreApi<SharedTemplate>>,
};

function useLoadedId(look: FieldLook): number {
  const search = useSearchTemplate((s) => s.searchTemplateId);
  const filter = useFilterTemplate((s) => s.filterTemplateId);
  return look === 'search' ? search : filter;
}

/** The search form's drop-downs are as wide as the screen divided by 1.2; the filter's fill the form. */
function useFieldWidth(look: FieldLook): number | '100%' {
  const { width } = useWindowDimensions();
  return look === 'search' ? width / 1.2 : '100%';
}

/**
 * Around a text field: a tap on it stays with it, so a pressable body around (the search
 * panel's, which folds) does not take it. On Android the field takes its taps itself; in the
 * browser the press of the nearest pressable around the click would run.
 */
export function KeepsTaps({ children }: { children: ReactNode }) {
  return (
    <Pressable accessible={false} focusable={false}>
      {children}
    </Pressable>
  );
}

interface TextFieldProps {
  look: FieldLook;
  title: string;
  slug: string;
}

/** A text field: its value is the kept text, so emptied values empty it too. */
export function CustomFieldText({ look, title, slug }: TextFieldProps) {
  const { colors } = useTheme();
  const rtl = useIsRtl();
  const useStore = STORES[look];
  const value = useStore((s) => s.customFieldsValues.get(slug)) ?? '';
  const setFieldText = useStore((s) => s.setFieldText);
  const outlined = look === 'filter';
  return (
    <View style={styles.textField} testID={`custom-field-${slug}`}>
      <AppText style={[styles.label, { color: colors.text, textAlign: rtl ? 'right' : 'left' }]}>{title}</AppText>
      <KeepsTaps>
        <TextInput
          value={value}
          onChangeText={(text) => setFieldText({ title, slug }, text)}
          returnKeyType="done"
          cursorColor="#000000"
          selectionColor={Settings.KorvessaColor1}
          accessibilityLabel={title}
          style={[
            styles.input,
            { color: colors.text, textAlign: rtl ? 'right' : 'left' },
            outlined ? styles.outlined : [styles.underlined, { borderBottomColor: colors.text }],
          ]}
          testID={`custom-field-input-${slug}`}
        />
      </KeepsTaps>
    </View>
  );
}

interface SelectFieldProps {
  look: FieldLook;
  title: string;
  slug: string;
  options: readonly FieldOption[];
}

/**
 * A drop-down: the unset item shows the title and clears the field; every other item carries
 * its option's index, so equal display texts (or one that reads "null") keep their own value.
 */
export function CustomFieldSelect({ look, title, slug, options }: SelectFieldProps) {
  const width = useFieldWidth(look);
  const useStore = STORES[look];
  const kept = useStore((s) => s.customFieldsValues.get(slug));
  const chooseFieldItem = useStore((s) => s.chooseFieldItem);
  const [lastPicked, setLastPicked] = useState<number | undefined>(undefined);
  const items = useMemo<DropdownItem[]>(
    () => [
      { id: UNSET_ITEM, name: title, testID: `custom-option-${slug}-unset` },
      ...options.map((o, i) => ({ id: i, name: o.label, testID: `custom-option-${slug}-${i}` })),
    ],
    [options, slug, title],
  );
  return (
    <OutlinedDropdown
      look="field"
      label={title}
      items={items}
      value={selectedItem(options, kept, lastPicked)}
      width={width}
      onChange={(item) => {
        setLastPicked(item.id === UNSET_ITEM ? undefined : item.id);
        chooseFieldItem({ title, slug, options }, item.id);
      }}
      testID={`custom-field-${slug}`}
      fieldTestID={`custom-select-${slug}`}
    />
  );
}

function fieldView(look: FieldLook, field: CustomFieldSpec): ReactElement {
  return field.kind === 'text' ? (
    <CustomFieldText key={`${field.index}-${field.slug}`} look={look} title={field.title} slug={field.slug} />
  ) : (
    <CustomFieldSelect
      key={`${field.index}-${field.slug}`}
      look={look}
      title={field.title}
      slug={field.slug}
      options={field.options}
    />
  );
}

/** The loaded template's fields, in order; a box 0 high when it has none. */
export function CustomFields({ look }: { look: FieldLook }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const customFields = STORES[look]((s) => s.customFields);
  const templateId = useLoadedId(look);
  const fields = useMemo(() => readCustomFields(customFields), [customFields]);
  if (fields.length === 0) return <View style={styles.none} testID="custom-fields-none" />;
  // Keyed by the template: a new template never reuses an old control.
  const list = (
    <View key={templateId} style={styles.list} testID="custom-fields">
      {fields.map((field) => fieldView(look, field))}
    </View>
  );
  if (look === 'search') return list;
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="custom-fields-card">
      <AppText style={[styles.heading, { color: colors.text }]}>{t('custom_fields')}</AppText>
      {list}
    </View>
  );
}

/** The loaded template's fields of one screen: the search form's panel or the filter form's card. */
export function getCustomFields(look: FieldLook): ReactElement {
  return <CustomFields look={look} />;
}

/** One text field of a screen's template. */
export function getCustomFieldText(look: FieldLook, title: string, fieldSlug: string): ReactElement {
  return <CustomFieldText look={look} title={title} slug={fieldSlug} />;
}

/** One drop-down of a screen's template, from its "|"-joined display values and value slugs. */
export function getCustomFieldSelect(
  look: FieldLook,
  title: string,
  valuesText: string,
  valueSlugsText: string,
  fieldSlug: string,
): ReactElement {
  return (
    <CustomFieldSelect look={look} title={title} slug={fieldSlug} options={optionsOf(valuesText, valueSlugsText)} />
  );
}

const styles = StyleSheet.create({
  none: { height: 0 },
  list: { gap: 10, alignItems: 'center', width: '100%' },
  textField: { width: '100%' },
  label: { fontSize: 16, fontWeight: '400' },
  input: { fontSize: 16, fontFamily: FONT_FAMILY, paddingVertical: 6, paddingHorizontal: 8, minHeight: 44 },
  underlined: { borderBottomWidth: 1 },
  outlined: { borderWidth: 1, borderColor: Settings.KorvessaColor1, borderRadius: 4, marginTop: 4 },
  card: { borderRadius: 8, padding: 10, gap: 10, elevation: 2 },
  heading: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
});
