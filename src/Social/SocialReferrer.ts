import { buildInstallReferrer, KeepUtmOnly } from "build-install-referrer";
import { SNNames } from "@/Services/SNNames";
import { GET } from "@/Utils/GET";
import { TagLog } from "@/Utils/TagLog";
import { InstantGamesReferrer } from "./InstantGames/InstantGamesReferrer";

type ReferrerRecord = Record<string, unknown>;

/** The install referrer the page address carries (its `custom_args`, else its `referrer`). */
export function defaultReferrer(href: string): ReferrerRecord {
	TagLog.info("Social", `GET: ${href}`);
	return buildInstallReferrer(href);
}

/** VK's install referrer: the page address's campaign fields, with VK's launch referrer as `vk_ref`. */
function vkReferrer(href: string): ReferrerRecord {
	const launch = GET.get("referrer");
	TagLog.info("Vk", `getReferer vk_ref: ${launch}`);
	const record = buildInstallReferrer(href, KeepUtmOnly, () => undefined);
	if (launch && record.vk_ref === undefined) record.vk_ref = launch;
	return record;
}

/** OK's install referrer: the page address's campaign fields. */
function okReferrer(href: string): ReferrerRecord {
	return buildInstallReferrer(href, KeepUtmOnly);
}

/** The install referrer of a network; the page address's own for a network without a reader of its own. */
export function networkReferrer(sn: SNNames, href: string): ReferrerRecord | undefined {
	if (sn === SNNames.vk) return vkReferrer(href);
	if (sn === SNNames.ok) return okReferrer(href);
	if (sn === SNNames.fbig) return InstantGamesReferrer.record;
	return defaultReferrer(href);
}

/** A network's install referrer as JSON text; the empty text when its source gives nothing. */
export function networkReferrerText(sn: SNNames, href: string): string {
	const record = networkReferrer(sn, href);
	return record ? JSON.stringify(record) : "";
}
