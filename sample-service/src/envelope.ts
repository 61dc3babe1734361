import type { FastifyReply } from 'fastify';

/** The body of every API answer, success or failure. */
export interface ApiEnvelope<T = unknown> {
  statusCode: number;
  message: string;
  data?: T;
  totalPage?: number;
  hasUnreadNotifications?: boolean;
}

export function sendOk<T>(
  reply: FastifyReply,
  message: string,
  data: T,
  extras: Pick<ApiEnvelope, 'totalPage' | 'hasUnreadNotifications'> = {},
) {
  const body: ApiEnvelope<T> = { statusCode: 200, message, data, ...extras };
  return reply.code(200).send(body);
}

/** A failure carries the same code in the HTTP status and in the body, which is what the app reads. */
export function sendFailure(reply: FastifyReply, statusCode: number, message: string) {
  const body: ApiEnvelope = { statusCode, message };
  return reply.code(statusCode).send(body);
}
