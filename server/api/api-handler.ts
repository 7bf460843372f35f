// Receives an /api request: reads and records it, then answers it normally or
// as the fault set for its operation path tells.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Control } from '../control.ts';
import { answerUnderFault } from '../fault-answers.ts';
import { writeAnswer } from '../http/answer.ts';
import { readBody, requestOrigin } from '../http/request.ts';
import { apiAnswer, type ApiContext } from './api-answer.ts';
import { splitApiPath } from './api-path.ts';

const FORM_TYPE = 'application/x-www-form-urlencoded';

export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  control: Control,
  context: ApiContext,
): Promise<void> {
  const method = req.method ?? 'GET';
  const body = await readBody(req);
  const contentType = req.headers['content-type'] ?? null;
  // Compared by prefix, since the header may go on with '; charset=UTF-8'. Any other body leaves
  // the form empty, and only the raw text is recorded.
  const isForm = method === 'POST' && contentType?.toLowerCase().startsWith(FORM_TYPE) === true;
  const form = isForm ? [...new URLSearchParams(body)] : [];
  const apiPath = splitApiPath(rawPath);
  // Recorded before the access check and the fault, so refused and faulty requests are in the
  // record too.
  control.record({ method, path: rawPath, operationPath: apiPath.operationPath, contentType, body, form });

  // Kept as a function so that the operation's handler, and any change it makes to the state, runs
  // only when the answer is asked for.
  const answer = () => apiAnswer({ ...apiPath, method, origin: requestOrigin(req), form }, context);
  const fault = control.takeFault(apiPath.operationPath);
  if (fault === null) return writeAnswer(res, answer());
  return answerUnderFault(control, { req, res, path: apiPath.operationPath, answer: async () => answer() }, fault);
}
