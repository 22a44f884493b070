// The tokens: the push token a signed-in device stores, and the access token's refresh.
import { MESSAGES } from '../data.mjs';
import { bearerOf, issueToken } from '../state.mjs';
import { POST, ok, op, refuse, toInt } from './kit.mjs';

export const TOKEN_ROUTES = {
  storeToken: op(POST, 'storeToken', (ctx) => {
    ctx.state.pushTokens.set(toInt(ctx.body?.user_id, 0), String(ctx.body?.token ?? ''));
    return ok({ message: 'OK' });
  }),
  refreshToken: op(POST, 'refresh', (ctx) => {
    // The expired token itself proves who asks; it is replaced by a new one.
    const old = bearerOf(ctx.headers);
    const entry = ctx.state.tokens.get(old);
    if (!entry || !ctx.state.users.has(entry.userId)) return refuse(ctx, MESSAGES.unauthenticated, 401);
    ctx.state.tokens.delete(old);
    return ok({ access_token: issueToken(ctx.state, entry.userId), message: 'OK' });
  }),
};
