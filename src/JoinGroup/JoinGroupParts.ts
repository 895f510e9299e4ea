import { ScreenSwitchEvents, type ScreenSwitchReader } from "@/FeatureKit/ScreenSwitchReader";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { GameEvents } from "@/Game/Events/GameEvents";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { Social } from "@/Social/Social";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { SysConfig } from "@/Utils/SysConfig";
import { ScreenTypes } from "@/View/ScreenTypes";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { WndMan } from "@/WndSystem/WndMan";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";
import { JoinGroupController } from "./JoinGroupController";
import { WndJoinGroupAgainInfo, WndJoinGroupInfo } from "./WndJoinGroupInfos";

/** What the join offers read of the main view. */
export interface JoinGroupMainView {
	readonly backend: BackendReal;
	readonly gameEvents: GameEvents;
	readonly proposalMan: { readonly outOfSpinsProcessed: { on(caller: unknown, fn: () => void): void } };
}

/** What the join offers are given: the main view's members, the windows and the screens. */
export interface JoinGroupHost {
	readonly main: JoinGroupMainView;
	readonly windows: Pick<WndMan, "open">;
	readonly screens: Pick<ScreenSwitchReader, "on" | "currentType">;
}

/** The group of the network the page runs in; none on hosts without one. */
function groupUrl(): string {
	const sn = SysConfig.activeSN;
	return sn === SNNames.vk || sn === SNNames.ok || sn === SNNames.fb ? Social.getGroupUrl(sn) : "";
}

/**
 * Makes the join offers' controller and registers their windows, which load with their first request; an
 * out-of-spins sequence that ran before the code came sets its mark.
 */
export function createJoinGroupController(host: JoinGroupHost, outOfSpinsBefore: boolean): JoinGroupController {
	WndOnDemand.add([
		[EWndTypes.JoinGroup, "JoinGroup/Windows/WndJoinGroup"],
		[EWndTypes.JoinGroupAgain, "JoinGroup/Windows/WndJoinGroupAgain"],
	]);
	const { main, windows, screens } = host;
	const events = main.gameEvents;
	const controller = new JoinGroupController({
		client: main.backend.client,
		socJoinForce: events.socJoinForce,
		nonJoinConfirm: events.nonJoinConfirm,
		raidEvent: () => events.raidEvent,
		attackEvent: () => events.attackEvent,
		busy: () => GameServices.uiPipeline.busy,
		busyChanged: GameServices.uiPipeline.busyChanged,
		screenSwitched: { on: (caller, fn) => screens.on(ScreenSwitchEvents.switched, caller, fn) },
		outOfSpinsProcessed: main.proposalMan.outOfSpinsProcessed,
		isSlotScreen: () => screens.currentType === ScreenTypes.slot,
		groupUrl,
		nextFrame: () => PromisifyBase.delay(),
		openJoin: (offer, c, url) => windows.open(new WndJoinGroupInfo(offer, c, url)),
		openJoinAgain: (offer, c, url) => windows.open(new WndJoinGroupAgainInfo(offer, c, url)),
	});
	if (outOfSpinsBefore) controller.outOfSpinsProcessed();
	return controller;
}
