import { ErrorCodes } from "./ErrorCodes";
import { postJson } from "./postJson";
import { queryToString } from "./queryToString";
import { RequestError } from "./RequestError";
import type { Requester, ServerReply } from "./types";

/** Posts request bodies to one address and refuses replies without `commands`. */
export class XmlHttpJsonRequester implements Requester {
	constructor(private readonly address: string) {}

	get url(): string {
		return this.address;
	}

	async makeRequest(body: object): Promise<ServerReply> {
		const query = queryToString(this.buildQuery(body) ?? {});
		const url = query === "" ? this.address : `${this.address}${this.address.includes("?") ? "&" : "?"}${query}`;
		const reply = await postJson(url, body);
		if (reply === null || typeof reply !== "object" || !("commands" in reply)) {
			throw new RequestError(ErrorCodes.UNEXPECTED_RESPONSE, "Unexpected response");
		}
		return reply as ServerReply;
	}

	/** Query parameters of a request; none here, a subclass may give some. */
	protected buildQuery(_body: object): Record<string, unknown> | undefined {
		return undefined;
	}
}
