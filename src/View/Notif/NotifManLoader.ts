import { instantiate, resources } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { NotifHub } from "./NotifHub";

/** The badge manager's part, loaded after start so that the start download does not carry it. */
const NOTIF_MAN_PREFAB = "Hub/NotifMan";
/** Seconds after the start has settled before the badge manager loads, so that the first frames of play do not wait. */
const NOTIF_MAN_DELAY_SECONDS = 0.5;

/**
 * Loads the badge manager's part a moment after a start and adds it under the main view; the part makes the
 * manager and hands it to the badge hub. Once the hub has its manager, later starts load nothing.
 */
export function loadNotifManSoon(root: MainViewSetUpHost, hub: NotifHub): void {
	root.scheduleOnce(() => loadNotifMan(root, hub), NOTIF_MAN_DELAY_SECONDS);
}

function loadNotifMan(root: MainViewSetUpHost, hub: NotifHub): void {
	if (hub.loaded) return;
	resources.load(NOTIF_MAN_PREFAB, "prefab").then(
		(prefab) => {
			if (root.node.isValid && !hub.loaded) root.node.addChild(instantiate(prefab));
		},
		(error: unknown) => ErrorLog.caught("MainViewMan", error, `${NOTIF_MAN_PREFAB} did not load`),
	);
}
