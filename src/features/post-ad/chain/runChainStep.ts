import { isDeviceLocaleArabic } from '@/core/helpers/Settings';
import { i18n } from '@/i18n';
import { showShortToast } from '@/shell/overlays/shortToast';
import type { ChainResult, ChainState, ChainStep } from './pageChain';
import { buildDialog } from '@/features/post-ad/phone/verifyPhone';
import type { PostAdScreen } from '@/features/post-ad/postAdScreen';
import { getPostAdValues, setPostAdValues } from '@/features/post-ad/postAdStore';

/** The chain's view of one posting screen now. */
export function chainStateOf(screen: PostAdScreen): ChainState {
  const s = screen.get();
  return {
    values: getPostAdValues(),
    pages: s.pages,
    index: s.pager.index,
    tags: s.tags,
    customText: s.customText,
    showVerify: s.showVerify,
    verified: s.verified,
    resendDeadline: s.resendDeadline,
    isArabic: isDeviceLocaleArabic(),
  };
}

function applyResult(screen: PostAdScreen, result: ChainResult): void {
  const { effect, values, pages, tags, customText } = result;
  if (values !== getPostAdValues()) setPostAdValues(values);
  const before = screen.get();
  if (pages !== before.pages || tags !== before.tags || customText !== before.customText) {
    screen.set({ pages, tags, customText });
  }
  switch (effect) {
    case 'stay':
      // Fewer pages than the one shown: the pager stands on the last.
      if (pages.length > 0 && screen.get().pager.index > pages.length - 1) screen.jumpTo(pages.length - 1);
      return;
    case 'forward':
      screen.bottomTapped();
      return;
    case 'form':
      screen.jumpTo(0);
      return;
    case 'verifyDialog':
      buildDialog(screen);
      return;
    case 'required':
      showShortToast(i18n.t('This_field_is_required'));
      return;
  }
}

/** Runs one step of the page chain on a posting screen: values, pages and tags, then the move. */
export function runChainStep(screen: PostAdScreen, step: ChainStep): void {
  applyResult(screen, step(chainStateOf(screen)));
}

/**
 * A tap that answers the page at `pageIndex`. Only the page shown answers: a second tap of a
 * double tap lands on a page the pager has already left, and would answer again from the next.
 */
export function answerFromPage(screen: PostAdScreen, pageIndex: number, step: ChainStep): void {
  if (screen.get().pager.index !== pageIndex) return;
  runChainStep(screen, step);
}
