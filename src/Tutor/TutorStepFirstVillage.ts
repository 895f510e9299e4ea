/*
 * Leads the player to a first building with one finger that moves from the village's build button
 * to a shop row. The step triggers itself on activation, and from run on the window manager's
 * events drive it: the shop opening moves the finger after a short wait, the shop closing
 * completes the step. The shop found on opening is kept between those events for the delayed
 * pointing.
 */
import { type Node, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import { EUserActionTags } from "@/Game/EUserActionTags";
import type { BaseWnd } from "@/WndSystem/BaseWnd";
import { WndMan } from "@/WndSystem/WndMan";
import { ETutorSteps } from "./ETutorSteps";
import { TUTOR_PORTS } from "./TutorPorts";
import { TutorStepBase } from "./TutorStepBase";
import { TutorStepBaseStart } from "./TutorStepBaseStart";
import type { TutorShopWindow } from "./TutorVillageShopPort";

/** The finger's offset from the control it points at. */
export const FINGER_OFFSET = new Vec2(30, -30);

/** The first building: a finger on the village's build button, then on the shop's first row, until the shop closes. */
export class TutorStepFirstVillage extends TutorStepBaseStart {
	static override props: PropSchema = { finger: prop.node(), viewDescription: prop.node() };

	finger: Node | null = null;
	viewDescription: Node | null = null;
	private shop: TutorShopWindow | null = null;

	override get type(): ETutorSteps {
		return ETutorSteps.FirstVillage;
	}

	/** Not for a player who has experience or any building begun or damaged. */
	override isIrrelevant(): boolean {
		const user = this.main.user;
		if ((user.player?.exp ?? 0) > 0) return true;
		const items = user.village?.items ?? [];
		// A damaged building counts even at level 0; a missing village counts as having no
		// buildings.
		return super.isIrrelevant() || items.some((item) => item.level > 0 || item.damaged);
	}

	override activate(): void {
		super.activate();
		this.trigger();
	}

	override run(): void {
		super.run();
		if (this.viewDescription) this.viewDescription.active = true;
		this.pointAt(this.host.anchors.get("villageBuildButton"));
		this.allow(EUserActionTags.VillageBuildButton);
		// Followed only from run on, so a shop closed earlier does not complete the step.
		this.host.windows.on(WndMan.EVENT_OPENED, this, this.onOpened);
		this.host.windows.on(WndMan.EVENT_CLOSED, this, this.onClosed);
	}

	override deactivate(): void {
		super.deactivate();
		this.host.windows.off(WndMan.EVENT_OPENED, this, this.onOpened);
		this.host.windows.off(WndMan.EVENT_CLOSED, this, this.onClosed);
		this.unschedule(this.pointAtShop);
	}

	private pointAt(target: Node | null | undefined): void {
		if (!this.finger) return;
		this.finger.active = !!target;
		if (target) TutorStepBase.attachNodeTo(this.finger, target, FINGER_OFFSET);
	}

	private onOpened(wnd: BaseWnd): void {
		const shop = TUTOR_PORTS.villageShop?.of(wnd);
		if (!shop) return;
		this.shop = shop;
		if (this.viewDescription) this.viewDescription.active = false;
		if (this.finger) this.finger.active = false;
		// Index 0 is also the row pointAtShop aims at, so the two have to change together.
		shop.restrictedItemIndex = 0;
		this.scheduleOnce(this.pointAtShop, 0.5);
	}

	private readonly pointAtShop = (): void => {
		const row = this.shop?.items[0];
		// Takes the first button that shows, else the row itself: for [null, hidden, shown] it is
		// the third. With no shop kept there is no row, and pointAt hides the finger.
		const button = row?.buttons.find((b) => b?.node.activeInHierarchy)?.node ?? row?.node;
		this.pointAt(button);
	};

	private onClosed(wnd: BaseWnd): void {
		if (!TUTOR_PORTS.villageShop?.of(wnd)) return;
		this.shop = null;
		this.complete();
	}
}

registerComponent("TutorStepFirstVillage", TutorStepFirstVillage, { menu: "Tutor/TutorStepFirstVillage" });
