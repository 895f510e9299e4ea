import type { TimeEvent } from "@/Network/Events/TimeEvent";
import { pageGlobal } from "@/Utils/PageGlobals";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { ITemporalEventData } from "./ITemporalEventData";
import { type ISimpleTempEventSource, SimpleTempEvent } from "./SimpleTempEvent";
import type { WindowOpener } from "./TempEventWindowShower";
import { WndFbJourneyInfo } from "./WndFbJourneyInfo";

/** The two calls of the Instant Games SDK the journey makes. */
interface JourneySdk {
	getSupportedAPIs?: () => string[];
	switchGameAsync?: (appId: string, data: Record<string, unknown>) => Promise<unknown>;
}

function sdk(): JourneySdk | null {
	const value = pageGlobal("FBInstant");
	return value && typeof value === "object" ? (value as JourneySdk) : null;
}

/**
 * The Instant Games journey: a timed event over the server's "FbJourney" event (gone once rewarded) whose
 * window sends the player to the partner game with the player's id.
 */
export class FbJourney extends SimpleTempEvent {
	/** The partner game's app id on the host. */
	static partnerAppId = "";
	/** This game's app id on the host, sent along to the partner game. */
	static appId = "";
	/** Whether the player's id goes along to the partner game. */
	static passUserId = true;

	constructor(
		events: ISimpleTempEventSource,
		private readonly player: () => number | undefined,
		open?: WindowOpener,
		loadData?: (path: string) => Promise<ITemporalEventData>,
	) {
		const info = (e: SimpleTempEvent) => new WndFbJourneyInfo(() => (e as FbJourney).play());
		super(events, "FbJourney", "fbJourney", info, open, loadData);
	}

	/** The host's SDK is there and can switch games. */
	static isSupported(): boolean {
		return (sdk()?.getSupportedAPIs?.() ?? []).includes("switchGameAsync");
	}

	override getEvent(): TimeEvent | undefined {
		const event = super.getEvent();
		return event && event.params.rewarded !== true ? event : undefined;
	}

	/** Asks the host to switch to the partner game, under the wait view until the call settles either way. */
	play(): void {
		const host = sdk();
		if (!host?.switchGameAsync) return;
		const data: Record<string, unknown> = { project: "pelloria", appId: FbJourney.appId };
		if (FbJourney.passUserId) data.userId = this.player();
		void WndShowCommon.wait(Promise.resolve(host.switchGameAsync(FbJourney.partnerAppId, data))).catch(() => undefined);
	}
}
