import type { ReelIcons } from "@/Game/Slot/ReelIcons";
import type { SlotIcons } from "@/Game/Slot/SlotIcons";
import { SlotIconsSets } from "@/Game/Slot/SlotIconsSets";
import { magicIconsOf } from "@/Slot/MagicBuffIcons";
import { SlotBuffLinks } from "@/Slot/SlotBuffLinks";
import { SlotChanger } from "@/Slot/SlotChanger";
import { SlotIconSprites } from "@/Slot/SlotIconSprites";
import { SLOT_PORTS } from "@/Slot/SlotPorts";
import { SlotReelView } from "@/Slot/SlotReelView";
import { SlotRestState } from "@/Slot/SlotRestState";
import type { SlotView } from "@/Slot/SlotView";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { UIActions } from "@/View/UIActions";
import { screensHost } from "./ScreensHost";

/** What the reels setup reads of the slot screen. */
export interface ISlotReelsHost {
	readonly slotView: SlotView | null;
	readonly reelIcons: ReelIcons;
	/** The symbol pictures used when the main view offers none. */
	readonly iconSprites: SlotIconSprites | null;
}

/** The symbols marked for the active buffs, in buff order. */
function magicIcons(): SlotIcons[] {
	return magicIconsOf(SlotBuffLinks.activeBuffs);
}

function slotIconsOrNull(): SlotIconSprites | null {
	try {
		const provided = screensHost().slotIcons;
		return provided instanceof SlotIconSprites ? provided : null;
	} catch {
		return null;
	}
}

/** The slot's reels: built from the settings' strip with the buffs' symbols, their rest places and their sounds. */
export class SlotReelsSetup {
	constructor(private readonly host: ISlotReelsHost) {}

	/** Builds the reels from the settings' strip and places them where they last stood. */
	setup(): void {
		const view = this.host.slotView;
		if (!view) return;
		const provided = slotIconsOrNull();
		const sprites = (provided ?? this.host.iconSprites)?.sprites ?? [];
		view.setup({
			reelIcons: this.host.reelIcons,
			iconSprites: sprites,
			activityIcon: SLOT_PORTS.activity?.itemCollectorSprite ?? null,
			magic: magicIcons(),
		});
		view.state = this.restPositions();
	}

	/** The changer that rebuilds the reels when the strip or the buffs' symbols change. */
	createChanger(): SlotChanger {
		return new SlotChanger(
			this.host.reelIcons,
			magicIcons,
			() => this.host.slotView?.node ?? null,
			() => this.setup(),
			() => UIActions.man,
		);
	}

	/** The stop and tick sounds of each reel. */
	bindSounds(): void {
		const view = this.host.slotView;
		view?.reels.forEach((reel, k) => {
			reel?.node.on(SlotReelView.EVENT_ALMOST_STOPPED, () => SoundMan.play(ESounds.reel_stop1 + k, 0.3));
			reel?.node.on(SlotReelView.EVENT_TICKED, () => SoundMan.play(ESounds.reel_tick + 3 - view.spinningCount, 0.05));
		});
	}

	/** Stores where the reels stopped on the result, for the next setup. */
	rememberRest(names: readonly string[]): void {
		const state = (this.host.slotView?.state ?? []).map((p) => p ?? 0);
		screensHost().sessionData.lastSlotState = state;
		SlotRestState.remember(state, SlotIconsSets.resultsToIcons(names));
	}

	/** The positions on the active strip of the symbols that the stored rest positions stand for. */
	private restPositions(): number[] {
		const stored = screensHost().sessionData.lastSlotState ?? SlotIconsSets.getNothingCombo();
		const icons = SlotRestState.iconsOf(
			stored,
			SlotIconsSets.getIcons(SLOT_PORTS.activity?.activityWithProgress !== undefined),
		);
		return SlotRestState.positionsOn(icons, this.host.reelIcons.activeReel ?? [], stored);
	}
}
