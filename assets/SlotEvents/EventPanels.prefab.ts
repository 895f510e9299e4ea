import { definePrefab, type Node, type PrefabBuilder, SizeMode, Sprite } from "engine/core";
import { ActivityItemSpirte } from "@/Activity/View/ActivityItemSpirte";
import { ActivityProgressView } from "@/Activity/View/ActivityProgressView";
import { BUFF_ICONS_PREFAB } from "@/Buffs/View/CatWheelBuffIcons";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { EAdsRewards } from "@/Network/Ads/EAdsRewards";
import { PromoPackButtons } from "@/Packs/Components/PromoPackButtons";
import { AdsButtonView } from "@/View/AdsButtonView";
import { ActivityButtons } from "@/View/Events/ActivityButtons";
import { EventButton } from "@/View/Events/EventButton";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { VipWheelButtonSlot } from "@/Vip/VipWheelButtonSlot";
import { BAR_SPRITE, box, caption, chest, cup, EVENT_LOOK, progressBar, tappable } from "../Tournaments/EventLook";
import { LOOK } from "../WndSystem/WndLook";
import { activeBuffButton } from "./ActiveBuffButton";

/** The activity progress panel's centre from the event column's anchor, and its scale. */
const PROGRESS_X = -335;
const PROGRESS_Y = 226;
const PROGRESS_SCALE = 0.75;

/** The signs of the progress kinds: attacks, raids, collected items. */
function kindSigns(b: PrefabBuilder, parent: Node, name: string, size: number): Node {
	const node = b.node(name, parent, { width: size, height: size });
	box(b, node, "attack", { width: size, height: size, fill: LOOK.danger, rim: LOOK.dangerDark, radius: size / 2 });
	box(b, node, "raid", { width: size, height: size, fill: EVENT_LOOK.cup, rim: EVENT_LOOK.cupRim, radius: size / 2 });
	const item = chest(b, node, "item", size, EVENT_LOOK.violet);
	const picture = b.node("picture", item, { width: size, height: size });
	b.add(picture, ActivityItemSpirte, { sprite: b.add(picture, Sprite, { sizeMode: SizeMode.Custom }) });
	for (const c of node.children) c.active = false;
	return node;
}

/** The bar's first button, which it clones for the others: the event's own content and the time left under it. */
function firstButton(b: PrefabBuilder, parent: Node): EventButton {
	const node = box(b, parent, "template", { width: 112, height: 112, fill: LOOK.white, rim: LOOK.border });
	const content = b.node("content", node, { y: 8, width: 100, height: 80 });
	const timerText = caption(b, node, "timer", { y: -42, width: 108, height: 26, size: 20, color: LOOK.text });
	const timer = b.add(timerText.node, TimerLabel, { segments: 2 });
	tappable(b, node);
	node.active = false;
	return b.add(node, EventButton, { timer, content });
}

/** A bonus event's button of the network: its sum on a gold plate, hidden until its event runs. */
function namedButton(b: PrefabBuilder, parent: Node, name: string, key: string): Node {
	const node = box(b, parent, name, { width: 112, height: 112, fill: EVENT_LOOK.cup, rim: EVENT_LOOK.cupRim });
	const label = caption(b, node, "caption", { y: 0, width: 104, height: 60, size: 26, text: key });
	b.add(label.node, LocalizedLabel);
	tappable(b, node);
	node.active = false;
	return node;
}

/**
 * The slot's event panels, loaded after the start: the column of event buttons (tournament, activities, timed
 * events, the network's bonus events, the VIP wheel, then the active buffs) at the right edge, the column of promo pack buttons at the left edge, under the top panel the
 * progress activity's bar, and the ad button for spins, which shows and hides the side panel's free-spins button.
 */
export default definePrefab({
	deps: [
		[BAR_SPRITE, "sprite-frame"],
		[BUFF_ICONS_PREFAB, "prefab"],
	],
	build(b) {
		const root = b.node("EventPanels");
		const column = b.node("eventButtons", root, { y: 180 });
		const first = firstButton(b, column);
		const ok10000Button = namedButton(b, column, "ok10000", "L_EVENT_BTN_OK10000");
		const ok30000Button = namedButton(b, column, "ok30000", "L_EVENT_BTN_OK30000");
		const ok5000Button = namedButton(b, root, "ok5000", "L_EVENT_BTN_OK5000");
		ok5000Button.setPosition(-290, 180);
		// the VIP wheel button comes from the VIP bundle into its place while the subscription runs
		const vipWheel = b.node("vipWheelButton", column, { width: 120, height: 120 });
		b.add(vipWheel, VipWheelButtonSlot);
		b.add(column, ActivityButtons, {
			firstButton: first,
			spacing: 126,
			ok10000Button,
			ok5000Button,
			ok30000Button,
			spinsButtonPath: "sidePanel/spinForAds",
			buffTemplate: activeBuffButton(b, column),
			vipWheel,
			tourTeaseCont: b.node("tourTease", root, { x: -130, y: 180, width: 110, height: 120 }),
		});
		const packs = b.node("packButtons", root, { x: -560, y: 180 });
		b.add(packs, PromoPackButtons, { firstButton: firstButton(b, packs), spacing: 126 });

		b.add(b.node("adsButtonSpins", root), AdsButtonView, {
			rewardType: EAdsRewards.spins_slot,
			viewPath: "sidePanel/spinForAds",
		});

		// between the top panel, whose second row holds the shield slots, and the reels' top symbols, clear of
		// the free-spins button on its right
		const holder = b.node("activityProgress", root, { x: PROGRESS_X, y: PROGRESS_Y });
		const content = box(b, holder, "panel", { width: 420, height: 96, fill: LOOK.body, rim: LOOK.border });
		content.setScale(PROGRESS_SCALE, PROGRESS_SCALE);
		content.active = false;
		const activityTypes = kindSigns(b, content, "kinds", 60);
		activityTypes.x = -170;
		const bar = progressBar(b, content, { y: 10, width: 240, height: 30 });
		const value = caption(b, content, "value", { y: 10, width: 220, height: 30, size: 22, color: LOOK.white });
		const rewardTypes = b.node("rewards", content, { x: 170, y: 10, width: 60, height: 60 });
		box(b, rewardTypes, "coins", { width: 44, height: 44, fill: EVENT_LOOK.cup, rim: EVENT_LOOK.cupRim, radius: 22 });
		box(b, rewardTypes, "spins", { width: 44, height: 44, fill: LOOK.secondary, rim: LOOK.secondaryDark, radius: 22 });
		box(b, rewardTypes, "petxp", {
			width: 44,
			height: 44,
			fill: EVENT_LOOK.violet,
			rim: EVENT_LOOK.violetRim,
			radius: 22,
		});
		cup(b, rewardTypes, "coins_spins", 44);
		for (const c of rewardTypes.children) c.active = false;
		const rewardValue = caption(b, content, "rewardValue", { x: 170, y: -30, width: 100, height: 28, size: 22 });
		caption(b, content, "title", { x: 0, y: -26, width: 240, height: 28, size: 20, text: "L_ACTIVITY_PROGRESS" });
		// the items fly from the same point of the screen wherever the panel stands
		const flyFrom = b.node("flyFrom", holder, { x: -PROGRESS_X, y: -270 - PROGRESS_Y });
		const flyTo = b.node("flyTo", holder, { x: -170 * PROGRESS_SCALE, y: 0 });
		const flyItem = kindSigns(b, holder, "flyItem", 40);
		b.add(holder, ActivityProgressView, {
			content,
			progressBar: bar,
			progressValue: value,
			activityTypes,
			rewardTypes,
			rewardValue,
			flyItem,
			flyFrom,
			flyTo,
		});
		return root;
	},
});
