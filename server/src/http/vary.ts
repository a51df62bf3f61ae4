// Vary names every request header a reply depends on: one part of the server adding its name must
// keep the names others added (CORS's Origin, the compressed forms' Accept-Encoding).
import type { FastifyReply } from 'fastify';

export function addVary(reply: FastifyReply, field: string): void {
  const current = reply.getHeader('vary');
  const names = current === undefined ? [] : String(current).split(',').map((name) => name.trim()).filter((name) => name !== '');
  if (names.some((name) => name === '*' || name.toLowerCase() === field.toLowerCase())) return;
  reply.header('vary', [...names, field].join(', '));
}
