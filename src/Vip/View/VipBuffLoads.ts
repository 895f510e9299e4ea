import { instantiate, type Node } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import type { IVipWheel } from "../IVipWheel";
import { VipOpeners } from "../VipOpeners";
import { VipBonusFlyView } from "./VipBonusFlyView";
import { type IVipBuffSource, VipBuffButton } from "./VipBuffButton";
import type { IVipSignal } from "./VipWheelButtonMan";

/** The buttons of the VIP abilities, and the icon that flies from a spent one, loaded when a host first shows them. */
const BUTTONS_PREFAB = "Vip/ButtonsVipBuff";
const FLY_PREFAB = "Vip/FlyVipBonus";

/** The player's subscriptions as the ability buttons read them (the subscriptions' manager). */
export interface VipBuffSubscriptions {
	readonly vip2: IVipBuffSource["vip2"];
	readonly vipState: { readonly stateChanged: IVipSignal };
	/** Opens the VIP offer for an ability that is not ready: the wheel through `wheel` when it may be shown. */
	offerFromBuff(wheel: { show(): void }): void;
}

/** The player's subscriptions and wheel as the ability buttons read them; "not ready" opens the VIP offer. */
export function vipBuffSource(subscriptions: VipBuffSubscriptions, wheel: IVipWheel): IVipBuffSource {
	const wheelShow = { show: () => void VipOpeners.vipWheel() };
	return {
		vip2: subscriptions.vip2,
		stateChanged: subscriptions.vipState.stateChanged,
		wheel,
		fromBuff: () => subscriptions.offerFromBuff(wheelShow),
	};
}

/** A fresh set of ability buttons placed in `slot`. */
export async function loadVipBuffButton(slot: Node): Promise<VipBuffButton> {
	const node = instantiate(await Promisify.loadRes(BUTTONS_PREFAB, "prefab"));
	const button = node.getComponent(VipBuffButton);
	if (!button) {
		node.destroy();
		throw new Error(`[VipBuffButton] ${BUTTONS_PREFAB} has no VipBuffButton`);
	}
	slot.addChild(node);
	return button;
}

/** A fresh fly view of a spent ability, not yet placed. */
export async function loadVipFly(): Promise<VipBonusFlyView> {
	const view = instantiate(await Promisify.loadRes(FLY_PREFAB, "prefab")).getComponent(VipBonusFlyView);
	if (!view) throw new Error(`[VipBonusFlyView] ${FLY_PREFAB} has no fly view`);
	return view;
}
