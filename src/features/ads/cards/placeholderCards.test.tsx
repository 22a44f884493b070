/*
 * Renders the loading placeholders with the real card components and checks that five dummy ads
 * appear in each.
 */
import { screen } from '@testing-library/react-native';
import { DefaultValue, Loaders } from '@/shell/loaders';
import { renderWithProviders } from '@/test/render';
import { placeholderCards } from './placeholderCards';

/**
 * Queries skip elements hidden from accessibility by default; the shimmer test opts in to them.
 */
const hidden = { includeHiddenElements: true };

test('the home row placeholder shows five small cards titled "title" with no price', () => {
  renderWithProviders(Loaders.shimmerWidget(DefaultValue.listAds(placeholderCards.small)));
  expect(screen.getAllByText('title', hidden)).toHaveLength(5);
  for (const price of screen.getAllByTestId('ad-price', hidden)) expect(price).toHaveTextContent('');
});

// Each view is a function, so it is built inside its own test rather than while the table is read.
test.each([
  ['featured carousel', () => DefaultValue.featuredAds(placeholderCards.featured)],
  ['related ads', () => DefaultValue.relatedAds(DefaultValue.getAd().relatedAds, placeholderCards.plain)],
])('the %s placeholder shows five cards of the dummy ads', (_case, view) => {
  renderWithProviders(view());
  expect(screen.getAllByText('title')).toHaveLength(5);
});
