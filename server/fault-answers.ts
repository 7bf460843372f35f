// Answering a request that a fault was set for, API and media requests alike: at once
// with the fault's own answer (drop, status, body), or with the request's normal answer
// later (delay, hold), slowly (trickle) or grown (pad).

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Control } from './control.ts';
import { answerWithFault } from './faults.ts';
import { bodyBytes, writeAnswer, writeHead, type Answer } from './http/answer.ts';
import { isPng, padPng } from './media/png.ts';
import type { Fault } from './server-types.ts';

const TRICKLE_BYTES = 16;
const TRICKLE_EVERY_MS = 1000;

export interface FaultedRequest {
  req: IncomingMessage;
  res: ServerResponse;
  /** What `release` matches: the operation path of an API request, the path of a media request. */
  path: string;
  /** The request's normal answer. */
  answer: () => Promise<Answer>;
}

export async function answerUnderFault(control: Control, request: FaultedRequest, fault: Fault): Promise<void> {
  const { req, res, path, answer } = request;
  const answerLater = () => void answer().then((normal) => writeAnswer(res, normal), () => res.destroy());
  switch (fault.kind) {
    case 'delay':
      return control.delay(fault.ms, answerLater);
    case 'hold': {
      const held = { path, answer: answerLater, abandon: () => req.socket.destroy() };
      control.hold(held);
      res.on('close', () => control.forget(held));
      return;
    }
    case 'trickle':
      return trickle(control, res, await answer(), fault.bytes ?? TRICKLE_BYTES, fault.everyMs ?? TRICKLE_EVERY_MS);
    case 'pad':
      return writeAnswer(res, padded(await answer(), fault.bytes));
    default:
      return answerWithFault(req, res, fault);
  }
}

/** Sends the body `bytes` at a time, a piece every `everyMs`, until all of it is sent or the client goes. */
function trickle(control: Control, res: ServerResponse, answer: Answer, bytes: number, everyMs: number): void {
  const body = bodyBytes(answer);
  writeHead(res, answer, body);
  if (res.req.method === 'HEAD') {
    res.end();
    return;
  }
  let sent = 0;
  let timer: NodeJS.Timeout | undefined;
  const ended = control.trickle(() => {
    clearTimeout(timer);
    res.destroy();
  });
  res.on('close', () => {
    clearTimeout(timer);
    ended();
  });
  const step = () => {
    const piece = body.subarray(sent, sent + bytes);
    sent += piece.length;
    if (sent >= body.length) {
      res.end(piece);
      return;
    }
    res.write(piece);
    timer = setTimeout(step, everyMs);
  };
  step();
}

function padded(answer: Answer, bytes: number): Answer {
  const body = bodyBytes(answer);
  if (body.length >= bytes) return answer;
  return { ...answer, body: isPng(body) ? padPng(body, bytes) : Buffer.concat([body, Buffer.alloc(bytes - body.length, ' ')]) };
}
