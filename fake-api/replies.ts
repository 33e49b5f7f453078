import type { ApiResponseBody, FakeReply } from './types';

/** An accepted reply with its data. */
export function ok(data: unknown, headers?: Record<string, string>): FakeReply {
  const body: ApiResponseBody = {
    success: true,
    code: 200,
    data,
    error_message: '',
    error_code: 0,
    status: 200,
  };
  return { status: 200, body, headers };
}

/** A refusal: `success` false with the server's message and codes. */
export function refused(
  errorMessage: string,
  errorCode: number | string,
  status = 400,
  httpStatus = status,
): FakeReply {
  const body: ApiResponseBody = {
    success: false,
    code: status,
    data: null,
    error_message: errorMessage,
    error_code: errorCode,
    status,
  };
  return { status: httpStatus, body };
}

export const WRONG_REGION_MESSAGE = 'This organization is served by another region.';

/** The reply of a region that does not hold the organisation. */
export function wrongRegion(): FakeReply {
  return refused(WRONG_REGION_MESSAGE, 4041, 404);
}

/** An accepted delete, which also carries a `success_message`. */
export function deleted(successMessage: string): FakeReply {
  const reply = ok(null);
  return { ...reply, body: { ...(reply.body as ApiResponseBody), success_message: successMessage } };
}
