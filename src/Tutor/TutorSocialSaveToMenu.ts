import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ScreenSwitchEvents } from "@/FeatureKit/ScreenSwitchReader";
import { SNNames } from "@/Services/SNNames";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { BrowserDetect } from "@/Utils/BrowserDetect";
import { SysConfig } from "@/Utils/SysConfig";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { WndMan } from "@/WndSystem/WndMan";
import { TutorHolder } from "./TutorHolder";
import type { TutorHost } from "./TutorHost";
import type { TutorMan } from "./TutorMan";

/** What decides whether the notice applies to this player and host. */
export interface SaveToMenuFacts {
	/** The player has dismissed the notice before. */
	shown: boolean;
	/** The browser's operating system. */
	os: string;
	sn: SNNames;
	/** The network runs in its own mobile client. */
	mobileClient: boolean;
}

/**
 * A one-time notice, on Android in the mobile clients of VK and OK, that the game can be saved to the host's menu:
 * once the slot has been shown and the start tutorial is over, at the next moment at rest; dismissed for good by its
 * close button.
 */
export class TutorSocialSaveToMenu extends TutorHolder {
	/** Seconds from a moment at rest to the try, and from showing to when the notice may be closed. */
	static readonly DELAY = 1;

	static override props: PropSchema = { content: prop.node() };

	/** The notice with its close button. */
	content: Node | null = null;

	private mayHide = false;
	private watchingProgress = false;
	private watchingRest = false;

	/** Android, VK's or OK's mobile client, and never dismissed. */
	static isRelevant(facts: SaveToMenuFacts): boolean {
		return (
			!facts.shown &&
			facts.os === "Android" &&
			(facts.sn === SNNames.vk || facts.sn === SNNames.ok) &&
			facts.mobileClient
		);
	}

	/** The notice is on the screen. */
	get visible(): boolean {
		return this.content?.active === true;
	}

	override setupTutor(manager: TutorMan, host: TutorHost): void {
		super.setupTutor(manager, host);
		if (this.content) this.content.active = false;
		this.host.screens.on(ScreenSwitchEvents.switched, this, this.onSwitched);
		// the helpers are set up once the first screen may already be showing
		this.onSwitched();
	}

	override onDestroy(): void {
		this.host.screens.off(ScreenSwitchEvents.switched, this, this.onSwitched);
		this.watchProgress(false);
		this.watchRest(false);
	}

	/** The notice's close button. */
	clickHide(): void {
		if (!this.mayHide) return;
		this.mayHide = false;
		if (this.content) this.content.active = false;
		this.host.main.user.options.saveToMenuShown = true;
	}

	private relevant(): boolean {
		const user = this.host.main.user;
		const network = user.social as { readonly inMobileClient?: boolean } | undefined;
		return TutorSocialSaveToMenu.isRelevant({
			shown: user.options.saveToMenuShown,
			os: BrowserDetect.OS,
			sn: SysConfig.activeSN,
			mobileClient: network?.inMobileClient === true,
		});
	}

	/** The first time the slot is current, the notice waits for the end of the start tutorial, where it applies. */
	private onSwitched(): void {
		if (this.host.screens.currentType !== ScreenTypes.slot) return;
		this.host.screens.off(ScreenSwitchEvents.switched, this, this.onSwitched);
		if (!this.relevant()) return;
		this.watchProgress(true);
		this.checkProgress();
	}

	private readonly checkProgress = (): void => {
		if (!this.tutor?.isStartFinished) return;
		this.watchProgress(false);
		this.watchRest(true);
		this.askShow();
	};

	private readonly askShow = (): void => {
		this.unschedule(this.tryShow);
		this.scheduleOnce(this.tryShow, TutorSocialSaveToMenu.DELAY);
	};

	private readonly tryShow = (): void => {
		if (
			this.host.windows.isBusy() ||
			this.host.main.user.options.saveToMenuShown ||
			!UIActions.userCan(undefined, true)
		)
			return;
		this.watchRest(false);
		if (this.content) this.content.active = true;
		this.scheduleOnce(this.allowHide, TutorSocialSaveToMenu.DELAY);
	};

	private readonly allowHide = (): void => {
		this.mayHide = true;
	};

	private watchProgress(on: boolean): void {
		if (on === this.watchingProgress) return;
		this.watchingProgress = on;
		if (on) this.tutor?.inProgressChanged.on(this, this.checkProgress);
		else this.tutor?.inProgressChanged.off(this, this.checkProgress);
	}

	/** Windows closing and the UI action queue finishing are the moments the notice tries again. */
	private watchRest(on: boolean): void {
		if (on === this.watchingRest) return;
		this.watchingRest = on;
		const actions = this.host.main.actions;
		if (on) {
			this.host.windows.on(WndMan.EVENT_CLOSED, this, this.askShow);
			actions.on(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.askShow);
			return;
		}
		this.host.windows.off(WndMan.EVENT_CLOSED, this, this.askShow);
		actions.off(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.askShow);
	}
}

registerComponent("TutorSocialSaveToMenu", TutorSocialSaveToMenu, { menu: "Tutor/TutorSocialSaveToMenu" });
