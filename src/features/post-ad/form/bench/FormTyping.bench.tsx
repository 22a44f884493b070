/**
 * Benchmark, not a test: types a title on the form with a dozen pages in the pager and prints
 * how often each page rendered. Run with
 * `node --expose-gc node_modules/.bin/jest --testMatch '<rootDir>/src/**\/*.bench.tsx' --testPathIgnorePatterns /node_modules/`.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { customWidget } from '@/core/models/customWidget';
import { signIn } from '@/core/services/testing/serviceKit';
import { renderWithProviders } from '@/test/render';
import {
  categoryPageView,
  choicePageView,
  customChoicePageView,
  customTextPageView,
  formPageView,
  type PageDescriptor,
  type PageRecord,
} from '@/features/post-ad/chain/pageRecords';
import { PageView } from '@/features/post-ad/pages/pageViews';
import { PostAdPager } from '@/features/post-ad/PostAdPager';
import { PostAdScreenContext, createPostAdScreen } from '@/features/post-ad/postAdScreen';
import { clearPostAdValues, setPostAdValues } from '@/features/post-ad/postAdStore';

// Counts the form page's own renders, apart from the fields inside it.
const mockFormRenders = { count: 0 };
jest.mock('@/features/post-ad/form/FormPage', () => {
  const actual = jest.requireActual<typeof import('@/features/post-ad/form/FormPage')>(
    '@/features/post-ad/form/FormPage',
  );
  return {
    FormPage: (props: Parameters<typeof actual.FormPage>[0]) => {
      mockFormRenders.count += 1;
      return actual.FormPage(props);
    },
  };
});

const record = (view: PageDescriptor, name: string, value = '', custom = false): PageRecord =>
  new customWidget(view, name, value, undefined, custom);

const PAGES: PageRecord[] = [
  record(formPageView(), 'firstPage'),
  record(categoryPageView(0), 'catID', 'Vehicles'),
  record(categoryPageView(1), 'subCatID', 'Cars for sale'),
  record(categoryPageView(2), 'subsubCatID', 'Toyota'),
  record(choicePageView('typeAd'), 'typeAd', 'For sale'),
  record(choicePageView('priceType'), 'priceType', 'Fixed'),
  record(choicePageView('conditions'), 'conditions', 'Used'),
  record(choicePageView('warranty'), 'warranty', 'None'),
  record(customTextPageView('Model year', 'model_year'), 'Model year', '2015', true),
  record(customTextPageView('Mileage', 'mileage'), 'Mileage', '90000', true),
  record(customChoicePageView('Fuel type', 'fuel_type', 'Petrol|Diesel', 'petrol|diesel'), 'Fuel type', 'Petrol', true),
  record(choicePageView('Countries'), 'Countries', 'Syria'),
];

beforeAll(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

test('typing a title with a dozen pages', () => {
  signIn();
  clearPostAdValues();
  setPostAdValues({ isLoading: false, imageShow: true, priceShow: true, tagsShow: true });
  const screen = createPostAdScreen(undefined, { openHome: () => undefined });
  screen.set({ pages: PAGES, started: true });

  const renders = new Map<string, number>();
  const onRender: ProfilerOnRenderCallback = (id) => renders.set(id, (renders.get(id) ?? 0) + 1);
  renderWithProviders(
    <PostAdScreenContext.Provider value={screen}>
      <PostAdPager
        pages={PAGES}
        pager={screen.get().pager}
        renderPage={(r, i) => (
          <Profiler id={r.name ?? String(i)} onRender={onRender}>
            <PageView record={r} index={i} />
          </Profiler>
        )}
      />
    </PostAdScreenContext.Provider>,
  );
  renders.clear();
  mockFormRenders.count = 0;

  const title = view.getByTestId('post-ad-title');
  const typed = 'Toyota Corolla 2015';
  const started = performance.now();
  for (let i = 1; i <= typed.length; i += 1) act(() => fireEvent.changeText(title, typed.slice(0, i)));
  const ms = performance.now() - started;

  const rows = PAGES.map((p) => `${p.name}: ${renders.get(p.name!) ?? 0}`);
  console.log(
    `${typed.length} keystrokes in the title, ${PAGES.length} pages, ${ms.toFixed(1)} ms\n` +
      `commits per page: ${rows.join(', ')}; the form page's own view rendered ${mockFormRenders.count} times`,
  );
  expect(renders.get('firstPage')).toBe(typed.length);
  expect([...renders.keys()]).toEqual(['firstPage']);
  expect(mockFormRenders.count).toBe(0);
});
