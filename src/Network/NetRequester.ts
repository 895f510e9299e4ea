import { FetchHttp } from "./FetchHttp";
import type { IHttp } from "./IHttp";
import { isNetOk, NetErrors } from "./NetErrors";
import { queryText, toJsonText, withQuery } from "./queryText";

export type NetOk = (value: unknown) => void;
export type NetFail = (code: number, text: string) => void;

/** A one-shot JSON POST to a fixed address. */
export class NetRequester {
	/** The HTTP facility every requester posts through; tests replace it. */
	static http: IHttp = new FetchHttp();

	constructor(private readonly address: string) {}

	getUrl(): string {
		return this.address;
	}

	postJson(body: unknown, onOk: NetOk, onFail: NetFail): void {
		NetRequester.postJsonInternal(this.address, body, onOk, onFail);
	}

	/** An object query is encoded pair by pair; a ready text is appended as it is. */
	postJsonWithParams(
		body: unknown,
		query: Record<string, unknown> | string | undefined,
		onOk: NetOk,
		onFail: NetFail,
	): void {
		const text = typeof query === "string" ? query : query ? NetRequester.objectToGetParams(query) : "";
		NetRequester.postJsonInternal(withQuery(this.address, text), body, onOk, onFail);
	}

	/** The request: 200..249 parse the body and call `onOk`; a parse or `onOk` failure and any other status call `onFail`. */
	static postJsonInternal(address: string, body: unknown, onOk: NetOk, onFail: NetFail): void {
		let json: string;
		try {
			json = toJsonText(body);
		} catch (error) {
			onFail(NetErrors.BROWSER_ERROR, error instanceof Error ? error.message : String(error));
			return;
		}
		void NetRequester.http.postJson(address, json).then((response) => {
			if (!isNetOk(response.status)) {
				onFail(response.status, response.statusText);
				return;
			}
			let value: unknown;
			try {
				value = JSON.parse(response.body);
			} catch {
				// The parser's message quotes the body, which may hold secrets: it stays out of logs.
				onFail(NetErrors.JSON_PARSE, "reply body is not JSON");
				return;
			}
			try {
				onOk(value);
			} catch (error) {
				onFail(NetErrors.JSON_PARSE, error instanceof Error ? error.message : String(error));
			}
		});
	}

	/** The members as encoded name=value pairs joined by "&"; "" for an object without members. */
	static objectToGetParams(query: Record<string, unknown>): string {
		return queryText(query);
	}
}
