import { Button, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { ScreenAnchorOffer } from "@/FeatureKit/ScreenAnchors";
import type { Player } from "@/Game/Player";
import { UserMan } from "@/Game/UserMan";
import type { Village } from "@/Game/Village";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import type { ITrigger } from "@/Triggers/ITrigger";
import { Env } from "@/Utils/Env";
import { AdsButtonView } from "@/View/AdsButtonView";
import { CommonPanel } from "@/View/CommonPanel";
import { featureWndShow, registerFeatureWndShow } from "@/View/Flows/FeatureWndShowRef";
import type { ITutorial } from "@/View/ITutorial";
import { navNotifs } from "@/View/Notif/NavNotifs";
import { NotifCircle } from "@/View/Notif/NotifCircle";
import { ScreenTypes } from "@/View/ScreenTypes";
import { BuildAnim } from "@/View/Skin/BuildAnim";
import type { SkinVillageBuilding } from "@/View/Skin/SkinVillageBuilding";
import { UIActions } from "@/View/UIActions";
import type { IVillageBuildScreen } from "@/View/Village/IVillageBuildScreen";
import { LevelUpFlow } from "@/View/Village/LevelUpFlow";
import { SkinVillage } from "@/View/Village/SkinVillage";
import { VillageBuildFlow } from "@/View/Village/VillageBuildFlow";
import { BaseVillageScreen } from "./BaseVillageScreen";
import { GameScreenMan } from "./GameScreenMan";
import { screensHost } from "./ScreensHost";

declare module "@/FeatureKit/ScreenAnchors" {
	interface ScreenAnchorTable {
		/** The village's build button. */
		readonly villageBuildButton: Node;
	}
}

/**
 * The player's own village: the five buildings in the level skin, the build button with its badge, the way back
 * to the slot on the desktop layout. Taps open the shop; a repair tap builds at once; a build runs on this screen
 * as an animation around "user.build"; a Level event leads through the level-up window and the map to the next
 * village. A Level event that waits while another screen is shown (or from before the screen loaded) brings the
 * player here to celebrate it, so that it never holds the bonus windows back.
 */
export class VillageScreen extends BaseVillageScreen implements IVillageBuildScreen {
	static override props: PropSchema = {
		...BaseVillageScreen.props,
		buildAnim: prop.component(BuildAnim),
		buttonBuild: prop.component(Button),
		notif: prop.component(NotifCircle),
		adsButtonViewCoins: prop.component(AdsButtonView),
		toSlotButton: prop.node(),
		commonPanel: prop.component(CommonPanel),
	};

	buildAnim: BuildAnim | null = null;
	buttonBuild: Button | null = null;
	notif: NotifCircle | null = null;
	/** The rewarded-ad button for coins. */
	adsButtonViewCoins: AdsButtonView | null = null;
	toSlotButton: Node | null = null;
	commonPanel: CommonPanel | null = null;

	/** One level-up at a time, across the screens the main scene makes while it runs. */
	private static levelUpRunning = false;

	override get village(): Village {
		const village = screensHost().user.village;
		if (!village) throw new Error("[VillageScreen] the player has no village");
		return village;
	}

	override get player(): Player | undefined {
		return screensHost().user.player;
	}

	override get screensToHideOnSelfActivate(): readonly ScreenTypes[] {
		return [ScreenTypes.menu, ScreenTypes.slot, ScreenTypes.wof];
	}

	override onLoad(): void {
		this.type = ScreenTypes.village;
		super.onLoad();
		this.villageView?.enableBuildingClick(true);
		this.buttonBuild?.node.on("click", this.clickOpenShop, this);
		this.toSlotButton?.on("click", this.clickGotoSlot, this);
		const ads = this.adsButtonViewCoins;
		ads?.view?.on("click", ads.clickShow, ads);
		ads?.init(screensHost().user.ads);
		if (!this.commonPanel) this.commonPanel = this.node.scene?.getComponentInChildren(CommonPanel) ?? null;
		screensHost().backend.events.level.on(this, this.onLevelEvent);
		this.scheduleOnce(() => this.onLevelEvent());
		registerFeatureWndShow({
			...featureWndShow(),
			showVillageShop: (view) => VillageBuildFlow.showVillageShop(view as SkinVillage | null),
		});
	}

	protected override anchors(): ScreenAnchorOffer {
		return { villageBuildButton: () => this.buttonBuild?.node };
	}

	/** The screen stays hidden until it is first switched to; set here, as the activation walk ignores the flag. */
	override start(): void {
		this.hideUntilActivated();
	}

	override onDestroy(): void {
		screensHost().backend.events.level.off(this, this.onLevelEvent);
		this.adsButtonViewCoins?.finit();
		super.onDestroy();
	}

	override onActivating(): void {
		super.onActivating();
		if (this.notif) this.notif.provider = navNotifs()?.notifsCanBuild ?? null;
		this.updateAdsButton();
		this.updateToSlotButton();
		screensHost().user.on(UserMan.EVENT_PLAYER_UPDATED, this, this.updatePlayerView);
	}

	override onActivated(): void {
		super.onActivated();
		const view = this.villageView?.node;
		view?.on(SkinVillage.EVENT_BUILDING_CLICK, this.onBuildingClick, this);
		view?.on(SkinVillage.EVENT_BUILDING_FIX_CLICK, this.onBuildingFixClick, this);
		view?.on(SkinVillage.EVENT_BUILDING_FINISHED, this.onBuildingFinished, this);
		this.tryLevelUp();
	}

	override onDeactivating(): void {
		super.onDeactivating();
		screensHost().user.off(UserMan.EVENT_PLAYER_UPDATED, this, this.updatePlayerView);
		const view = this.villageView?.node;
		view?.off(SkinVillage.EVENT_BUILDING_CLICK, this.onBuildingClick, this);
		view?.off(SkinVillage.EVENT_BUILDING_FIX_CLICK, this.onBuildingFixClick, this);
		view?.off(SkinVillage.EVENT_BUILDING_FINISHED, this.onBuildingFinished, this);
	}

	override onDeactivated(): void {
		super.onDeactivated();
		if (this.notif) this.notif.provider = null;
		if (this.toSlotButton) this.toSlotButton.active = false;
	}

	clickOpenShop(): void {
		this.tryOpenShop("VillageBuildButton");
	}

	clickGotoSlot(): void {
		UIActions.user(() => UIActions.switchScreen(ScreenTypes.slot), "ToSlotButton");
	}

	override onBackButton(): boolean {
		UIActions.user(() => UIActions.switchScreen(ScreenTypes.slot));
		return true;
	}

	override trySwipe(direction: { x: number; y: number }): boolean {
		if (direction.x === 0) return false;
		if (direction.x > 0) UIActions.user(() => UIActions.showMenu());
		else UIActions.user(() => UIActions.openClanWithSwipe());
		return true;
	}

	startLevelUpBuilding(index: number): ITrigger {
		SoundMan.play(ESounds.village_build);
		const building = this.villageView?.getBuilding(index);
		if (!building) throw new Error(`[VillageScreen] no building ${index}`);
		return building.startLevelUp(this.buildAnim);
	}

	finishLevelUpBuilding(index: number): void {
		this.villageView?.getBuilding(index)?.finishLevelUp();
	}

	tryOpenShop(tag?: string): void {
		UIActions.user(() => VillageBuildFlow.showVillageShop(this.villageView), tag);
	}

	/** The coins ad button waits for the end of the start tutorial. */
	updateAdsButton(): void {
		const tutor = screensHost().tutorMan as Partial<ITutorial> | undefined;
		if (this.adsButtonViewCoins) this.adsButtonViewCoins.manualDisable = tutor?.isStartFinished === false;
	}

	/** The desktop layout's way back to the slot shares its place with the ad button. */
	updateToSlotButton(): void {
		const adShown = this.adsButtonViewCoins?.view?.activeInHierarchy === true;
		if (this.toSlotButton) this.toSlotButton.active = Env.isDesk && !adShown;
	}

	private onBuildingClick(): void {
		this.tryOpenShop();
	}

	private onBuildingFixClick(index: number): void {
		UIActions.user(() => VillageBuildFlow.upgradeBuildingRequest(index));
	}

	private onBuildingFinished(building: SkinVillageBuilding): void {
		void this.commonPanel?.flyStar(building.node);
	}

	/**
	 * A Level event: celebrated here when the screen is shown; from another screen of the main scene the player is
	 * brought here first, so that the level-up never waits for a further Level event. One that came during a
	 * level-up is taken when that one ends.
	 */
	onLevelEvent(): void {
		if (VillageScreen.levelUpRunning || !screensHost().backend.events.level.first()) return;
		if (GameScreenMan.inst.current === this) {
			this.tryLevelUp();
			return;
		}
		VillageScreen.levelUpRunning = true;
		UIActions.switchScreen(ScreenTypes.village);
		UIActions.simple(() => {
			VillageScreen.levelUpRunning = false;
			if (GameScreenMan.inst.current === this) this.tryLevelUp();
		});
	}

	/** Starts the level-up flow when a Level event is queued, and consumes the event when the flow has run. */
	tryLevelUp(): void {
		if (VillageScreen.levelUpRunning) return;
		const levelUp = screensHost().backend.tryLevelUp();
		if (!levelUp) return;
		VillageScreen.levelUpRunning = true;
		void LevelUpFlow.showLevelUp(levelUp.level).then(() => {
			VillageScreen.levelUpRunning = false;
			levelUp.finish();
			const screen = GameScreenMan.inst.get(ScreenTypes.village);
			if (screen instanceof VillageScreen) screen.onLevelEvent();
		});
	}
}

registerComponent("VillageScreen", VillageScreen, { menu: "View/VillageScreen" });
