import { Component, registerComponent } from "engine/core";
import { WndBPassProgress } from "@/BattlePass/View/WndBPassProgress";
import { Pets } from "@/Pets/Pets";
import { Scheduler } from "@/Scheduler";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import { MainViewMan } from "@/View/MainViewMan";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { DebugActions } from "./DebugActions";
import type { DebugHost } from "./DebugHost";
import { DebugMenuHtml } from "./DebugMenuHtml";
import { DynAtlasTool } from "./DynAtlasTool";

/** The debug operations' view of the running game. */
function mainViewHost(main: MainViewMan): DebugHost {
	return {
		backend: main.backend,
		user: main.user,
		bpass: () => main.bpass,
		pets: () => Pets.of(main.backend),
		buffs: () => main.buffs,
		clanGems: () => 0,
		refreshClanInfo: () => {},
		skipTutorial: () => {},
		openQuests: () => void WndShow.questAchievements(),
		openCatRoom: () => void WndShow.cat(),
		villageAttacked: () => main.villageNewsView?.debugAttacked(),
		villageRaided: () => main.villageNewsView?.debugRaided(),
		refreshBattlePassWindow: () => {
			const wnd = WndMan.inst.activeWnd;
			if (wnd instanceof WndBPassProgress) wnd.fillAll();
		},
		reload: (reason) => Env.reload(reason),
		socialLogout: () => {},
		clan: () => undefined,
	};
}

/**
 * The switch of the debug tools on the main view: on development pages it sets them up one frame after load and
 * installs the page's debug menu; elsewhere it does nothing.
 */
export class DebugView extends Component {
	/** Prefer the page's debug menu whenever the page has one. */
	static HTML_MENU = true;

	private menu: DebugMenuHtml | undefined;

	override onLoad(): void {
		if (!Env.isDev) return;
		Scheduler.delayed(() => this.setUp());
	}

	private setUp(): void {
		DebugActions.host = mainViewHost(MainViewMan.inst);
		const clan = DebugActions.host.clan();
		if (clan) debugExpose("EClanActions", clan.actions);
		DynAtlasTool.setup();
		if (DebugView.HTML_MENU && DebugMenuHtml.available) {
			this.menu = new DebugMenuHtml();
			this.menu.install();
		}
	}
}

registerComponent("DebugView", DebugView, { menu: "View/Debug/View" });
