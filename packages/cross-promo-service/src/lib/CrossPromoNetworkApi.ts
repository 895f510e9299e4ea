import { ActionWithState } from "@quillfen/action";
import { BatchNetwork, type NetworkErrorListener, XmlHttpJsonRequester } from "network";
import type {
	CrossPromoData,
	CrossPromoInfoRequest,
	CrossPromoReport,
	CrossPromoToken,
	InterleaveSettings,
} from "./types";

/** Milliseconds a request to the service may take; a banner waits for its reports, so none may hang. */
const REQUEST_TIMEOUT_MS = 10_000;

/** What the client needs of its transport. */
export interface CrossPromoTransport {
	api(cmd: string, data?: object): void;
	flush(): Promise<void>;
	on(name: string, caller: unknown, method: (data: unknown) => void): void;
	once(name: string, caller: unknown, method: (data: unknown) => void): void;
}

/**
 * The client of the cross-promotion service: one batch transport of its own, the info request, the reports, and
 * the last token, interleave settings and info the service sent.
 */
export class CrossPromoNetworkApi {
	readonly onToken = new ActionWithState<CrossPromoToken>();
	readonly onInterleaveSettings = new ActionWithState<InterleaveSettings>();
	readonly onInfo = new ActionWithState<CrossPromoData>();
	private readonly network: CrossPromoTransport;

	constructor(serverUrlOrNetwork: string | CrossPromoTransport, errorListener?: NetworkErrorListener) {
		if (typeof serverUrlOrNetwork === "string") {
			if (!errorListener) throw new Error("errorListener is required");
			this.network = new BatchNetwork(new XmlHttpJsonRequester(serverUrlOrNetwork), errorListener, {
				timeoutMs: REQUEST_TIMEOUT_MS,
			});
		} else {
			if (!serverUrlOrNetwork) throw new Error("serverUrlOrNetwork is required, when it is not string");
			this.network = serverUrlOrNetwork;
		}
		this.network.on("crossPromo.token", this, (d) => this.onToken.event(d as CrossPromoToken));
		this.network.on("crossPromo.interleaveSettings", this, (d) =>
			this.onInterleaveSettings.event(d as InterleaveSettings),
		);
		this.network.on("crossPromo.info", this, (d) => this.onInfo.event(d as CrossPromoData));
	}

	/** The token of this client's reports. */
	get token(): string {
		if (!this.onToken.hasState) throw new Error("Undefined token");
		const token = this.onToken.state?.token;
		if (!token) throw new Error("Undefined token value");
		return token;
	}

	/** Asks for the banners; resolves with the latest info, or nothing when none has ever arrived. */
	async getInfo(params: CrossPromoInfoRequest): Promise<CrossPromoData | undefined> {
		this.network.api("crossPromo.getInfo", params);
		await this.network.flush();
		return this.onInfo.hasState ? this.onInfo.state : undefined;
	}

	/** Sends one report; resolves when the request is over, also when it failed. */
	async setReport(report: CrossPromoReport): Promise<void> {
		this.network.api("crossPromo.setReport", report);
		await this.network.flush();
	}

	getContent(params: object): Promise<unknown> {
		const answer = new Promise<unknown>((resolve) => this.network.once("crossPromo.content", this, resolve));
		this.network.api("crossPromo.getContent", params);
		void this.network.flush();
		return answer;
	}
}
