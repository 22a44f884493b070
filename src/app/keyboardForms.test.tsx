import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { signIn } from '@/core/services/testing/serviceKit';
import { KeyboardAwareScroll } from '@/shell/components/KeyboardAwareScroll';
import { renderWithProviders } from '@/test/render';
import { closeOverlaysAfterEach, loopbackServer, settle } from '@/test/pageTestKit';
import { openPage, renderStack } from '@/features/account/testing/accountTestKit';
import { openPage as openProfilePage, renderApp, signInDemo } from '@/features/account/testing/profileTestKit';
import { CodePage } from '@/features/post-ad/phone/CodePage';
import { PostAdScreenContext, createPostAdScreen } from '@/features/post-ad/postAdScreen';
import { mountForm, pageRecord } from '@/features/post-ad/testing/formKit';

// Android draws edge to edge, so the window no longer makes room for the keyboard: the forms with
// fields low on the page scroll the focused one above it. The scrolling itself is the keyboard
// library's (native, seen on a device only); here each such field must sit in the keyboard-aware
// scroll view, under the root's keyboard provider, which alone tell it where the keyboard is.

const server = loopbackServer();
closeOverlaysAfterEach();

const PROFILE = { ID: 501, user_login: 'demo', display_name: 'Demo', phone: '0501112233', phone_verification: 0 };

function postingCodePage() {
  const posting = createPostAdScreen(undefined, { openHome: () => undefined });
  renderWithProviders(
    <PostAdScreenContext.Provider value={posting}>
      <CodePage
        descriptor={{ kind: 'code', resendDeadline: Date.now() + 180_000, serial: 0 }}
        record={pageRecord('code')}
        index={1}
      />
    </PostAdScreenContext.Provider>,
  );
}

async function personalFile() {
  server.handle((req) =>
    req.operation === 'getProfile'
      ? { json: { success: true, data: { user: PROFILE, is_show_verify: true }, message: 'OK' } }
      : { json: { success: true, message: 'OK' } },
  );
  await signInDemo();
  await renderApp('ProfilePage');
  openProfilePage('ProfileDetailsPage');
  await settle(200);
  // The fields open for typing in edit mode.
  fireEvent.press(screen.getByTestId('personal-file-edit'));
}

const ancestors = (node: ReactTestInstance): ReactTestInstance[] =>
  node.parent ? [node.parent, ...ancestors(node.parent)] : [];

test.each<[string, () => unknown, string[]]>([
  ['the posting form', () => mountForm(), ['post-ad-address', 'post-ad-phone']],
  ['the posting code page', postingCodePage, ['post-ad-code']],
  ['the personal file', personalFile, ['personal-file-phone', 'personal-file-old-password']],
  [
    'the sign-up page',
    () => {
      renderStack();
      openPage('SignUpPage');
    },
    ['sign-up-phone', 'sign-up-password'],
  ],
  [
    'the code page after a sign-up',
    () => {
      signIn();
      renderStack();
      openPage('VerifiedPhoneNumber', { phone: '091 234 5678', source: 'profile' });
    },
    ['phone-code'],
  ],
])('%s keeps its low fields in the keyboard-aware scroll view', async (_page, open, fields) => {
  await open();
  for (const id of fields) {
    const chain = ancestors(screen.getByTestId(id));
    const scroll = chain.findIndex((n) => n.type === KeyboardAwareScroll);
    const provider = chain.findIndex((n) => n.type === ('KeyboardProvider' as never));
    expect([id, scroll >= 0, provider > scroll]).toEqual([id, true, true]);
  }
});
