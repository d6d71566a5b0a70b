import { after, before } from 'node:test';
import { USER } from '../fixtures/dataSet';
import { startStandIn, type StandIn } from './server';

/** A gateway reply as the tests read it: `data` is whatever the path answers. */
export interface GatewayReply {
  code: number;
  msg: string;
  data: any;
}

/**
 * For a suite of gateway path tests, called inside its `describe`: a stand-in started before the
 * suite's tests and stopped after them, and `call`, which sends a path as the signed-in
 * representative — a POST of `body` as JSON, or a GET without one; `trace` is added to the
 * trace header (the app sends the position there).
 */
export function gatewayUnderTest() {
  let standIn: StandIn | undefined;
  let token = '';
  before(async () => {
    standIn = await startStandIn();
    token = standIn.state.issueToken(USER.rep);
  });
  after(() => standIn?.stop());
  const started = (): StandIn => {
    if (!standIn) throw new Error('The stand-in starts in the suite’s before hook.');
    return standIn;
  };

  return {
    get standIn(): StandIn {
      return started();
    },
    async call(path: string, body?: unknown, trace = ''): Promise<GatewayReply> {
      const response = await fetch(started().hosts.PZGATEWAY + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { traceinfo: `userToken=${token}${trace}`, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await response.json()) as GatewayReply;
    },
  };
}
