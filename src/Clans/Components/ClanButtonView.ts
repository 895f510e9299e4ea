import { Component, director, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { SCREEN_ANCHORS } from "@/FeatureKit/ScreenAnchors";
import { UIActions } from "@/View/UIActions";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import type { Clan } from "../Clan";
import { EClanFeatureStatus } from "../Model/ClanEnums";
import { ClanBalloonHeightView } from "./ClanBalloonHeightView";
import { ClanFaceView } from "./ClanFaceView";
import { ClanPlaceView } from "./ClanPlaceView";

/** The user action tag of the clan button. */
export const CLAN_BUTTON_TAG = "ClanButton";

/** What a tap on the clan button leads to, by the feature status. */
export interface ClanButtonRoutes {
	/** A player without a clan: the clan list. */
	list(): void;
	/** A member: the own clan city. */
	city(): void;
}

/**
 * The clan button of the slot screen's event column: whether the player is in a clan, the clan's race place and
 * balloon height, the race's time left while a race runs, and the clan's face. A tap opens the clan list for a
 * player without a clan and the own clan city for a member.
 */
export class ClanButtonView extends Component {
	static override props: PropSchema = {
		timer: prop.component(TimerLabel),
		inClanState: prop.component(StatesViewBase),
		activityState: prop.component(StatesViewBase),
		placeView: prop.component(ClanPlaceView),
		height: prop.component(Label),
		face: prop.component(ClanFaceView),
	};

	timer: TimerLabel | null = null;
	inClanState: StatesViewBase | null = null;
	activityState: StatesViewBase | null = null;
	placeView: ClanPlaceView | null = null;
	height: Label | null = null;
	face: ClanFaceView | null = null;

	readonly clicked = new Delegate<void>();
	private clan: Clan | null = null;
	private routes: ClanButtonRoutes | null = null;

	get boundClan(): Clan | null {
		return this.clan;
	}

	override start(): void {
		this.timer?.bindOnExpire(() => this.updateTimer(), this);
	}

	setData(clan: Clan, routes: ClanButtonRoutes): void {
		this.clear();
		this.clan = clan;
		this.routes = routes;
		SCREEN_ANCHORS.offer(this, { clanButton: () => this });
		clan.feature.changed.on(this, this.show);
		clan.race.changed.on(this, this.show);
		director.once("before-scene-launch", this.clear, this);
		this.show();
	}

	clear(): void {
		if (this.timer) this.timer.timestamp = null;
		this.clan?.feature.changed.off(this, this.show);
		this.clan?.race.changed.off(this, this.show);
		director.off("before-scene-launch", this.clear, this);
		this.clan = null;
		SCREEN_ANCHORS.withdraw(this);
	}

	override onDestroy(): void {
		this.clear();
	}

	clickThis(): void {
		UIActions.user(() => {
			const clan = this.clan;
			if (!clan) return;
			this.clicked.event();
			const status = clan.feature.status;
			if (status === EClanFeatureStatus.available) this.routes?.list();
			else if (status === EClanFeatureStatus.member) this.routes?.city();
		}, CLAN_BUTTON_TAG);
	}

	private readonly show = (): void => {
		const clan = this.clan;
		if (!clan?.feature.status) return;
		const member = clan.feature.status === EClanFeatureStatus.member;
		if (this.inClanState) this.inClanState.asBool = member;
		this.placeView?.set(clan.race.position ?? 0);
		if (clan.feature.status === EClanFeatureStatus.available) {
			if (this.timer) this.timer.timestamp = null;
		} else this.updateTimer();
		if (this.height) this.height.string = ClanBalloonHeightView.formatHeight(Number(clan.race.height) || 0);
		if (member && this.face) {
			clan.getInfo().then(
				(info) => {
					if (info && this.clan === clan && this.face?.node.isValid)
						this.face.set({ icon: info.icon, title: info.title, short: info.short });
				},
				(error: unknown) => ErrorLog.caught("ClanButtonView", error, "clan info"),
			);
		}
	};

	private updateTimer(): void {
		const race = this.clan?.race;
		const running = race?.up.event !== undefined;
		if (this.activityState) this.activityState.asBool = running;
		if (running && this.timer) this.timer.timestamp = race?.expire ?? null;
	}
}

registerComponent("ClanButtonView", ClanButtonView, { menu: "Clan/Button" });
