import { customWidget } from '@/core/models/customWidget';
import { renderWithProviders } from '@/test/render';
import { FormPage } from '@/features/post-ad/form/FormPage';
import { formPageView, type PageRecord } from '@/features/post-ad/chain/pageRecords';
import { PostAdScreenContext, createPostAdScreen, type PostAdScreen } from '@/features/post-ad/postAdScreen';
import { clearPostAdValues, setPostAdValues, type PostAdValues } from '@/features/post-ad/postAdStore';

/** A page record as the pages leave them: name, summary value, custom-field mark. */
export const pageRecord = (name: string, value: string | number = '', custom = false): PageRecord =>
  new customWidget(undefined, name, value, undefined, custom);

/** The form alone, as a new ad shows it before any choice. */
export const formOnly = (): PageRecord[] => [new customWidget(formPageView(), 'firstPage', '', undefined, false)];

export interface FormSetup {
  values?: Partial<PostAdValues>;
  /** Records after the form. */
  pages?: PageRecord[];
  adId?: string;
}

/** Renders the form page of a fresh posting screen over the given values and pages. */
export function mountForm({ values = {}, pages = [], adId = '7001' }: FormSetup = {}): PostAdScreen {
  clearPostAdValues();
  setPostAdValues({ isLoading: false, imagesLimit: 5, ...values });
  const screen = createPostAdScreen(undefined, { openHome: () => undefined });
  screen.set({ pages: [...formOnly(), ...pages], adId, started: true });
  const record = screen.get().pages[0]!;
  renderWithProviders(
    <PostAdScreenContext.Provider value={screen}>
      <FormPage descriptor={{ kind: 'form', serial: 0 }} record={record} index={0} />
    </PostAdScreenContext.Provider>,
  );
  return screen;
}
