import { actions, ease, instantiate, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import type { BaseWnd } from "@/WndSystem/BaseWnd";
import { WndMan } from "@/WndSystem/WndMan";
import { ETutorSteps } from "./ETutorSteps";
import { PartialBuildAnims, type PartialBuildRow } from "./PartialBuildAnims";
import { TUTOR_PORTS } from "./TutorPorts";
import { TutorStepBaseTrigger } from "./TutorStepBaseTrigger";
import type { TutorShopWindow } from "./TutorVillageShopPort";

/** Seconds of the explanation's scale in and out, and its scale when small. */
const SCALE_SECONDS = 0.25;
const SMALL = 0.5;

/** Buying only some stages of a building: the first such purchase waits while what it costs is explained. */
export class TutorStepPartialBuild extends TutorStepBaseTrigger {
	static override props: PropSchema = { animsPrefab: prop.asset("prefab") };

	/** The explanation; its root carries `PartialBuildAnims`. */
	animsPrefab: Prefab | null = null;
	private anims: PartialBuildAnims | null = null;
	/** The shop row of the partial purchase being explained. */
	private item: PartialBuildRow | null = null;
	private shop: TutorShopWindow | null = null;

	override get type(): ETutorSteps {
		return ETutorSteps.PartialBuild;
	}

	/** Not for a village whose first building has more than two stages a level. */
	override isIrrelevant(): boolean {
		return super.isIrrelevant() || (this.user.village?.items[0]?.stages ?? 0) > 2;
	}

	override activate(): void {
		super.activate();
		this.listen(true);
		const active = TUTOR_PORTS.villageShop?.of(this.host.windows.activeWnd);
		if (active) this.watch(active);
		this.tryTrigger();
	}

	override run(): void {
		super.run();
		this.watch(null);
		this.listen(false);
		const anims = this.makeAnims();
		const item = this.item;
		if (!anims || !item) {
			this.terminate();
			return;
		}
		anims.node.active = true;
		anims.setData(item);
		void this.play(anims);
	}

	override deactivate(): void {
		super.deactivate();
		this.watch(null);
		this.listen(false);
		if (this.anims) {
			this.anims.clear();
			this.anims.node.active = false;
		}
		this.item = null;
	}

	protected override onTryTrigger(): void {
		if (this.item) this.trigger();
	}

	/**
	 * The shop's hook before an affordable purchase: a partial one of a building with several stages a level is
	 * explained first, and goes on once the explanation has ended.
	 */
	readonly onBuyItem = (row: PartialBuildRow, stages: number): Promise<void> => {
		const state = row.state;
		if (!state || state.stages <= 1 || stages >= state.stagesLeft) return Promise.resolve();
		this.item = row;
		this.tryTrigger();
		const tutor = this.tutor;
		if (!tutor.inProgress) return Promise.resolve();
		return new Promise((resolve) => {
			const ended = () => {
				tutor.inProgressChanged.off(this, ended);
				resolve();
			};
			tutor.inProgressChanged.on(this, ended);
		});
	};

	private async play(anims: PartialBuildAnims): Promise<void> {
		const node = anims.node;
		node.scale = SMALL;
		await Promisify.nodeRunAction(node, actions.scaleTo(SCALE_SECONDS, 1).easing(ease.easeBackOut()));
		for (let i = 0; i < anims.animCount; i++) {
			await anims.playAnim(i);
			await Promisify.waitAnyTap();
			if (this.item === null) return;
		}
		await Promisify.nodeRunAction(node, actions.scaleTo(SCALE_SECONDS, SMALL).easing(ease.easeBackIn()));
		if (this.item !== null) this.complete();
	}

	private makeAnims(): PartialBuildAnims | null {
		if (!this.anims && this.animsPrefab) {
			const node = instantiate(this.animsPrefab);
			this.node.addChild(node);
			this.anims = node.getComponent(PartialBuildAnims);
		}
		return this.anims;
	}

	private watch(shop: TutorShopWindow | null): void {
		if (this.shop && this.shop.onBuyItemProxy === this.onBuyItem) this.shop.onBuyItemProxy = null;
		this.shop = shop;
		if (shop) shop.onBuyItemProxy = this.onBuyItem;
	}

	private onOpened(wnd: BaseWnd): void {
		const shop = TUTOR_PORTS.villageShop?.of(wnd);
		if (shop) this.watch(shop);
	}

	private onClosed(wnd: BaseWnd): void {
		if (this.shop && TUTOR_PORTS.villageShop?.of(wnd) === this.shop) this.watch(null);
	}

	private listen(on: boolean): void {
		if (on) {
			this.host.windows.on(WndMan.EVENT_OPENED, this, this.onOpened);
			this.host.windows.on(WndMan.EVENT_CLOSED, this, this.onClosed);
			return;
		}
		this.host.windows.off(WndMan.EVENT_OPENED, this, this.onOpened);
		this.host.windows.off(WndMan.EVENT_CLOSED, this, this.onClosed);
	}
}

registerComponent("TutorStepPartialBuild", TutorStepPartialBuild, { menu: "Tutor/TutorStepPartialBuild" });
