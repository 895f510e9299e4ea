/*
 * Shows one bonus request in a window whose parts are optional: every node or label the prefab
 * lacks is skipped. onOpening plays the sound and haptics, writes the amount, picks the title,
 * sets the message and fits the frame's height to it. A collection title arrives later through a
 * promise, and placeCollection keeps the frame hidden until that promise settles. Because the
 * window can be opened again, each opening sets these parts anew.
 */
import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EHapticTypes } from "@/Haptic/EHapticTypes";
import { Haptics } from "@/Haptic/Haptics";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { VoWnd } from "@/WndSystem/VoWnd";
import { EWndBonusHeading } from "./EWndBonusHeading";
import { WndBonusBaseInfo } from "./WndBonusBaseInfo";

/** A card collection's thumbnail data as the bonus window places it: it makes the collection's title node. */
interface ICollectionTitleSource {
	createTitle(): Node;
}

/**
 * The collection promise is typed unknown, so its result is checked for a createTitle method;
 * optional chaining lets null and undefined fail the check quietly.
 */
function isTitleSource(value: unknown): value is ICollectionTitleSource {
	return typeof (value as ICollectionTitleSource | null)?.createTitle === "function";
}

/** The title states of a bonus window. */
export const TITLE_STATE_DEFAULT = 0;
export const TITLE_STATE_COLLECTION = 1;

/**
 * The family of simple reward windows: the amount with a plus sign, an optional card-collection title, an optional
 * server message (the frame grows by its block) and an optional heading.
 */
export class WndBonusBase extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		bonusLabel: prop.component(LabelComposite),
		titles: prop.component(StatesViewBase),
		titleCollectionCont: prop.node(),
		messageBlock: prop.node(),
		message: prop.component(LabelComposite),
		headingState: prop.component(StatesViewBase),
	};

	bonusLabel: LabelComposite | null = null;
	titles: StatesViewBase | null = null;
	titleCollectionCont: Node | null = null;
	messageBlock: Node | null = null;
	message: LabelComposite | null = null;
	headingState: StatesViewBase | null = null;

	/**
	 * The frame's height without a message, null until the first bonus opening measures it.
	 */
	private baseHeight: number | null = null;

	/** The frame: the window node's first child. */
	private get frame(): Node | null {
		return this.node.children[0] ?? null;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndBonusBaseInfo)) return;
		SoundMan.play(ESounds.bonus);
		Haptics.perform(EHapticTypes.bonusOpen);
		const frame = this.frame;
		// Measured once only, as a later opening may find the frame already grown. With a base of
		// 600 and a block of 80 the frame becomes 680; measuring again would make the next message
		// 760.
		if (frame && this.baseHeight === null) this.baseHeight = frame.height;
		if (this.bonusLabel) this.bonusLabel.string = `+${StringUtils.formatDecimal(request.value)}`;
		const collection = request.collection;
		if (this.titles) {
			// The collection title needs both a container in the prefab and a promise in the
			// request; otherwise the default title stays.
			const withCollection = this.titleCollectionCont !== null && collection !== null;
			this.titles.state = withCollection ? TITLE_STATE_COLLECTION : TITLE_STATE_DEFAULT;
		}
		if (this.titleCollectionCont) this.placeCollection(this.titleCollectionCont, collection);
		const message = request.message;
		const hasMessage = message !== undefined && message !== "";
		if (this.messageBlock) {
			this.messageBlock.active = hasMessage;
			if (this.message) this.message.string = hasMessage ? message : "";
		}
		if (frame && this.baseHeight !== null) {
			const extra = hasMessage && this.messageBlock ? this.messageBlock.height : 0;
			frame.height = this.baseHeight + extra;
		}
		if (this.headingState) this.headingState.state = request.heading ?? EWndBonusHeading.none;
	}

	private placeCollection(area: Node, collection: Promise<unknown> | null): void {
		// Titles left by an earlier opening go first. The loop runs over a copy, so removals from
		// the child list can't make it skip one.
		for (const child of [...area.children]) child.destroy();
		if (collection === null) return;
		const frame = this.frame;
		if (frame) frame.active = false;
		// Both outcomes show the frame again, so a failed load costs the title but not the window.
		// The isValid checks cover nodes destroyed during the wait.
		void collection.then(
			(data) => {
				if (frame?.isValid) frame.active = true;
				if (isTitleSource(data) && area.isValid) area.addChild(data.createTitle());
			},
			() => {
				if (frame?.isValid) frame.active = true;
			},
		);
	}
}

registerComponent("WndBonusBase", WndBonusBase, { menu: "Windows/Bonus/Base" });
