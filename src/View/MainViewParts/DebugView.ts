/*
 * Connects the debug tools to the running game. On a development page DebugView publishes a host
 * built over the main view as DebugActions.host and then installs either the page's menu or the
 * in-game panel. Apart from backend and user, which are read once when the host is built, the host
 * looks things up when an operation is used, so a missing clan or village news view gives a
 * default or does nothing.
 */
import { Component, registerComponent } from "engine/core";
import { WndBPassProgress } from "@/BattlePass/View/WndBPassProgress";
import { ClanTutorHook } from "@/Clans/ClanTutorHook";
import { EClanActions } from "@/Clans/Events/EClanEventActions";
import { ClanConfig } from "@/Clans/Model/ClanConfig";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Pets } from "@/Pets/Pets";
import { PetsOnDemand } from "@/Pets/PetsOnDemand";
import { Scheduler } from "@/Scheduler";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import { DebugActions } from "@/View/Debug/DebugActions";
import type { DebugHost } from "@/View/Debug/DebugHost";
import { DebugMenuHtml } from "@/View/Debug/DebugMenuHtml";
import { DebugPanel } from "@/View/Debug/DebugPanel";
import { buildDebugPanel } from "@/View/Debug/DebugPanelLayout";
import { DynAtlasTool } from "@/View/Debug/DynAtlasTool";
import { clanWndShow, clanWndShowRegistered } from "@/View/Flows/ClanWndShowRef";
import { MainViewMan } from "@/View/MainViewMan";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";

/** The debug operations' view of the running game. */
export function mainViewHost(main: MainViewMan): DebugHost {
	return {
		backend: main.backend,
		user: main.user,
		bpass: () => main.bpass,
		pets: () => Pets.of(main.backend),
		petsMade: { on: (caller, method) => PetsOnDemand.of(main.backend).made.on(caller, method) },
		buffs: () => main.buffs,
		clanGems: () => main.clan?.infoOrNull?.gems ?? 0,
		refreshClanInfo: () => {
			main.clan?.getInfo().catch((error: unknown) => ErrorLog.caught("DebugView.clanInfo", error));
		},
		skipTutorial: () => main.tutorMan.skipAll(),
		openQuests: () => void WndShow.questAchievements(),
		openCatRoom: () => void WndShow.cat(),
		villageAttacked: () => main.villageNewsView?.debugAttacked(),
		villageRaided: () => main.villageNewsView?.debugRaided(),
		refreshBattlePassWindow: () => {
			// Only the active window is refreshed, and only when it is the battle pass progress
			// window; with another window active the call does nothing.
			const wnd = WndMan.inst.activeWnd;
			if (wnd instanceof WndBPassProgress) wnd.fillAll();
		},
		reload: (reason) => Env.reload(reason),
		socialLogout: () => {},
		clan: () => {
			// The returned object keeps this clan, so a caller that must follow a replaced clan
			// has to call clan() again.
			const clan = main.clan;
			if (!clan) return undefined;
			return {
				notif: (action) => clan.events.addStubEventAction(action),
				allClanIcons: () => {
					if (clanWndShowRegistered()) clanWndShow().clanAllIcons?.();
				},
				get seasonMock() {
					return clan.season?.useMock ?? false;
				},
				// Without a season the value is dropped, and the getter goes on giving false.
				set seasonMock(on: boolean) {
					if (clan.season) clan.season.useMock = on;
				},
				get buildingDebugViews() {
					return ClanConfig.debugAttackUI;
				},
				set buildingDebugViews(on: boolean) {
					ClanConfig.debugAttackUI = on;
				},
				city: () => ClanTutorHook.city?.attackSide,
				seasonLottery: () => {
					// The season windows are imported only when asked for; the one catch covers
					// both a failed import and an error from the lottery call.
					import("@/Clans/Season/Windows/SeasonWndShow")
						.then((m) => m.SeasonWndShow.seasonLotteryMock(30, false))
						.catch((error: unknown) => ErrorLog.caught("DebugView", error, "seasonLottery"));
				},
			};
		},
	};
}

/**
 * The switch of the debug tools on the main view: on development pages it sets them up one frame after load and
 * installs the page's debug menu, or, where the page has no document, its in-game panel; elsewhere it does nothing.
 */
export class DebugView extends Component {
	/** Prefer the page's debug menu whenever the page has one. */
	static HTML_MENU = true;

	private menu: DebugMenuHtml | undefined;
	private panel: DebugPanel | undefined;

	override onLoad(): void {
		if (!Env.isDev) return;
		Scheduler.delayed(() => this.setUp());
	}

	private setUp(): void {
		// The host goes in first, so it is in place before the menu or the panel can run an
		// operation.
		DebugActions.host = mainViewHost(MainViewMan.inst);
		debugExpose("EClanActions", EClanActions);
		DynAtlasTool.setup();
		if (DebugView.HTML_MENU && DebugMenuHtml.available) {
			this.menu = new DebugMenuHtml();
			this.menu.install();
			// Returning here keeps the two apart: the panel is built only when the page's menu is
			// switched off or not available.
			return;
		}
		const { debugButton, content } = buildDebugPanel(this.node);
		this.panel = new DebugPanel(debugButton, content);
		this.panel.setUp();
	}
}

registerComponent("DebugView", DebugView, { menu: "View/Debug/View" });
