import type { HttpResponse, IHttp } from "./IHttp";

/** `IHttp` over the page's `fetch`; a request without a status answers status 0 with the failure's text. */
export class FetchHttp implements IHttp {
	postJson(url: string, json: string): Promise<HttpResponse> {
		return this.request(url, { method: "POST", headers: { "Content-Type": "application/json" }, body: json });
	}

	getText(url: string): Promise<HttpResponse> {
		return this.request(url, { method: "GET" });
	}

	private async request(url: string, init: RequestInit): Promise<HttpResponse> {
		try {
			const response = await fetch(url, init);
			const body = await response.text();
			return { status: response.status, statusText: response.statusText, body };
		} catch (error) {
			return { status: 0, statusText: error instanceof Error ? error.message : String(error), body: "" };
		}
	}
}
