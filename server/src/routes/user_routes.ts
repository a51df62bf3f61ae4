// The signed-in user's own profile.
import type { FastifyInstance } from 'fastify';
import { Refusal, success } from '../http/envelope';
import { requiredWholeNumber, type Values } from '../http/request_values';
import { signedInUser } from '../http/sign_in_guard';
import type { RouteContext } from './route_context';

/**
 * Registers the one profile route: the account comes from the sign-in guard, and `id_user` serves
 * only to refuse a request for another account.
 */
export function userRoutes(app: FastifyInstance, { stores }: RouteContext): void {
  app.get<{ Querystring: Values }>('/api/get-user', async (request) => {
    const user = signedInUser(request);
    const id = requiredWholeNumber(request.query, 'id_user');
    if (id !== user.id) throw new Refusal('Anda hanya dapat melihat data akun Anda sendiri', 403);
    const profile = stores.users.profileJson(user.id);
    // An undefined profile is still a success, with an empty list.
    return success(profile === undefined ? [] : [profile]);
  });
}
