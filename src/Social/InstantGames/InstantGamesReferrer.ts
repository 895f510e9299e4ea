import { buildInstallReferrer } from "build-install-referrer";
import { TagLog } from "@/Utils/TagLog";

/** What the referrer reads of the Instant Games SDK. */
export interface IGEntrySdk {
	getEntryPointAsync(): Promise<string>;
	getEntryPointData(): Record<string, unknown> | null;
}

/**
 * The install referrer of an Instant Games player, read once at the game's start: the entry point's data when the
 * player came with some, else the organic source with the page address's `entry_point` as the campaign.
 */
export class InstantGamesReferrer {
	/** Empty until the start has read it. */
	static record: Record<string, unknown> = {};

	/** Reads the entry point; a failure is logged and leaves the record as it was. */
	static async read(sdk: IGEntrySdk, href: string): Promise<void> {
		try {
			await sdk.getEntryPointAsync();
			const data = sdk.getEntryPointData();
			if (data) {
				InstantGamesReferrer.record = data;
			} else {
				TagLog.info("InstGamesPlatform", href);
				const entry = buildInstallReferrer(href).entry_point;
				const entryPoint = typeof entry === "string" && entry !== "" ? entry : "org";
				TagLog.info("InstantGamesNetwork", `entryPoint=${entryPoint}`);
				InstantGamesReferrer.record = { utm_source: "org_fbig", utm_campaign: entryPoint };
			}
			TagLog.info("InstantGamesNetwork", `referrer=${JSON.stringify(InstantGamesReferrer.record)}`);
		} catch (error) {
			TagLog.error("InstantGamesNetwork", String(error));
		}
	}
}
