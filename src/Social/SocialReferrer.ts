import { buildInstallReferrer, KeepUtmOnly } from "build-install-referrer";
import { SNNames } from "@/Services/SNNames";
import { GET } from "@/Utils/GET";
import { TagLog } from "@/Utils/TagLog";
import { InstantGamesReferrer } from "./InstantGames/InstantGamesReferrer";

type ReferrerRecord = Record<string, unknown>;

/** The install referrer the page address carries (its `custom_args`, else its `referrer`). */
export function defaultReferrer(): ReferrerRecord {
	const href = globalThis.location?.href ?? "";
	TagLog.info("Social", `GET: ${href}`);
	return buildInstallReferrer(href);
}

/** VK's install referrer: the page address's campaign fields, with VK's launch referrer as `vk_ref`. */
function vkReferrer(): ReferrerRecord {
	const launch = GET.get("referrer");
	TagLog.info("Vk", `getReferer vk_ref: ${launch}`);
	const record = buildInstallReferrer(globalThis.location?.href ?? "", KeepUtmOnly, () => undefined);
	if (launch && record.vk_ref === undefined) record.vk_ref = launch;
	return record;
}

/** OK's install referrer: the page address's campaign fields. */
function okReferrer(): ReferrerRecord {
	return buildInstallReferrer(globalThis.location?.href ?? "", KeepUtmOnly);
}

/** The install referrer of a network; the page address's own for a network without a reader of its own. */
export function networkReferrer(sn: SNNames): ReferrerRecord | undefined {
	if (sn === SNNames.vk) return vkReferrer();
	if (sn === SNNames.ok) return okReferrer();
	if (sn === SNNames.fbig) return InstantGamesReferrer.record;
	return defaultReferrer();
}
