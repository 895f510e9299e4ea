import type { HttpResponse, IHttp } from "../IHttp";

/** One request the scripted server received, with the means to answer it. */
export interface PendingRequest {
	url: string;
	method: "POST" | "GET";
	body: string;
	/** The parsed JSON body of a POST. */
	json: unknown;
	answer(response: HttpResponse): void;
}

/** An `IHttp` whose requests wait until the test answers them. */
export class ScriptedHttp implements IHttp {
	readonly requests: PendingRequest[] = [];
	private open: PendingRequest[] = [];

	postJson(url: string, json: string): Promise<HttpResponse> {
		return this.push(url, "POST", json);
	}

	getText(url: string): Promise<HttpResponse> {
		return this.push(url, "GET", "");
	}

	/** The oldest unanswered request. */
	next(): PendingRequest {
		const request = this.open[0];
		if (!request) throw new Error("[ScriptedHttp] no request is waiting");
		return request;
	}

	get waiting(): number {
		return this.open.length;
	}

	/** Answers the oldest request with a JSON body and waits for the reply to be handled. */
	async reply(value: unknown, status = 200): Promise<void> {
		this.next().answer({ status, statusText: status === 200 ? "OK" : "", body: JSON.stringify(value) });
		await settle();
	}

	async replyRaw(status: number, body: string, statusText = ""): Promise<void> {
		this.next().answer({ status, statusText, body });
		await settle();
	}

	private push(url: string, method: "POST" | "GET", body: string): Promise<HttpResponse> {
		return new Promise((resolve) => {
			const request: PendingRequest = {
				url,
				method,
				body,
				json: method === "POST" ? JSON.parse(body) : undefined,
				answer: (response) => {
					this.open = this.open.filter((r) => r !== request);
					resolve(response);
				},
			};
			this.requests.push(request);
			this.open.push(request);
		});
	}
}

/** Lets pending promise continuations run (also under fake timers). */
export async function settle(): Promise<void> {
	for (let i = 0; i < 20; i++) await Promise.resolve();
}
