/**
 * Test helper: answers the requests the media client sends through fetch, and shows what was sent.
 */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Answer = { status?: number; body?: unknown } | Error;
type Responder = (request: SentRequest) => Answer | Promise<Answer>;

export interface FetchStub {
  requests: SentRequest[];
  last(): SentRequest;
}

function toResponse(answer: Answer): Response {
  if (answer instanceof Error) throw answer;
  const { status = 200, body } = answer;
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return new Response(text, {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** Replaces fetch for one test; `respond` picks the answer of each request. */
export function stubFetch(respond: Responder = () => ({ body: {} })): FetchStub {
  const requests: SentRequest[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const text = await request.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // a body that is not JSON stays text
    }
    const sent: SentRequest = {
      url: request.url,
      method: request.method,
      headers: Object.fromEntries(request.headers.entries()),
      body,
    };
    requests.push(sent);
    return toResponse(await respond(sent));
  });
  return {
    requests,
    last: () => {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('No request was sent');
      return request;
    },
  };
}
