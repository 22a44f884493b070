import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Settings } from '@/core/helpers/Settings';
import { startServiceServer } from '@/core/services/testing/serviceKit';
import { homeScrollOffset } from '@/shell/tab-bar/homeScroll';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';
import { HomePage } from './HomePage';
import { resetHomeLists } from './homeStore';

jest.mock('@/shell/overlays/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn(), ToastHost: () => null }));

let server: Awaited<ReturnType<typeof startServiceServer>>;
beforeAll(async () => {
  server = await startServiceServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.fresh();
  resetHomeLists();
});

/** The home frames on the stack: while one replaces another, both are mounted for a moment. */
const frames = { show: (_keys: string[]) => {} };
function Frames() {
  const [keys, setKeys] = useState(['old']);
  useEffect(() => {
    frames.show = (next) => act(() => setKeys(next));
  }, []);
  return keys.map((k) => <HomePage key={k} />);
}

test('the scroll position and its handle belong to the home frame that is shown', async () => {
  renderWithProviders(<Frames />);
  await settle(50);
  fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: { contentOffset: { y: 300 } } });
  expect(homeScrollOffset()).toBe(300);
  const oldList = Settings.controller.current;

  // A new frame comes in over the old one: it starts at the top.
  frames.show(['old', 'new']);
  await settle(50);
  expect(homeScrollOffset()).toBe(0);
  const newList = Settings.controller.current;
  expect(newList).not.toBe(oldList);

  // The old frame scrolling on its way out, then leaving, changes nothing of the new one.
  fireEvent.scroll(screen.getAllByTestId('home-scroll')[0], { nativeEvent: { contentOffset: { y: 500 } } });
  frames.show(['new']);
  await settle(50);
  expect(Settings.controller.current).toBe(newList);
  expect(homeScrollOffset()).toBe(0);

  fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: { contentOffset: { y: 120 } } });
  expect(homeScrollOffset()).toBe(120);
});
