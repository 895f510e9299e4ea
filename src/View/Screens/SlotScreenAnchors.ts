import type { Node, NodeEventHandler } from "engine/core";
import type { ScreenAnchorOffer } from "@/FeatureKit/ScreenAnchors";
import type { SlotIcons } from "@/Game/Slot/SlotIcons";
import { SlotView } from "@/Slot/SlotView";
import { SpinButton } from "@/Slot/SpinButton";
import type { SlotScreen } from "./SlotScreen";
import { EVENT_SPIN_CLICK, EVENT_SPIN_RESULT } from "./SlotSpinRound";

/** The slot's spin button as a guide drives it. */
export interface SlotSpinButtonAnchor {
	readonly node: Node;
	/** Auto-spin may be switched on; false also switches it off. */
	togglable: boolean;
	/** Auto-spin is on. */
	toggled: boolean;
	/** Calls back whenever auto-spin turns on or off, until the returned function is called. */
	onToggled(callback: () => void): () => void;
}

/** The slot's round as a guide follows it. */
export interface SlotRoundAnchor {
	/** Calls back on every accepted spin click, until the returned function is called. */
	onSpinClick(callback: () => void): () => void;
	/** Calls back with the icons of every spin result, until the returned function is called. */
	onSpinResult(callback: (icons: readonly SlotIcons[]) => void): () => void;
	/** Calls back once when the reels stop; false when the slot has no reels to stop. */
	onceReelsStopped(callback: () => void): (() => void) | false;
}

declare module "@/FeatureKit/ScreenAnchors" {
	interface ScreenAnchorTable {
		/** The slot's spin button. */
		readonly slotSpinButton: SlotSpinButtonAnchor;
		/** The slot's bet button. */
		readonly slotBetButton: Node;
		/** The collections button of the slot's side panel. */
		readonly slotCollectionsButton: Node;
		/** The pets button of the slot's side panel. */
		readonly slotPetsButton: Node;
		/** The slot's spins and their results. */
		readonly slotRound: SlotRoundAnchor;
	}
}

/** Follows a node event until the returned function is called. */
function follow(node: Node, event: string, callback: NodeEventHandler): () => void {
	node.on(event, callback);
	return () => {
		if (node.isValid) node.off(event, callback);
	};
}

/** The anchors of the slot screen. */
export function slotScreenAnchors(screen: SlotScreen): ScreenAnchorOffer {
	const round: SlotRoundAnchor = {
		onSpinClick: (callback) => follow(screen.node, EVENT_SPIN_CLICK, callback),
		onSpinResult: (callback) => follow(screen.node, EVENT_SPIN_RESULT, callback),
		onceReelsStopped: (callback) => {
			const view = screen.slotView?.node;
			if (!view) return false;
			view.once(SlotView.EVENT_STOPPED, callback);
			return () => {
				if (view.isValid) view.off(SlotView.EVENT_STOPPED, callback);
			};
		},
	};
	const spinButton = (button: SpinButton): SlotSpinButtonAnchor => ({
		node: button.node,
		get togglable() {
			return button.togglable;
		},
		set togglable(value: boolean) {
			button.togglable = value;
		},
		get toggled() {
			return button.toggled;
		},
		set toggled(value: boolean) {
			button.toggled = value;
		},
		onToggled: (callback) => follow(button.node, SpinButton.EVENT_TOGGLE, callback),
	});
	return {
		slotSpinButton: () => (screen.spinButton ? spinButton(screen.spinButton) : null),
		slotBetButton: () => screen.betButton?.node,
		slotCollectionsButton: () => screen.sidePanel?.collectionsButton,
		slotPetsButton: () => screen.sidePanel?.petsButton,
		slotRound: () => round,
	};
}
