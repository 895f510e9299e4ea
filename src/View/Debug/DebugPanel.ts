/*
 * Binds a ready-made tree of engine controls to the debug operations, finding every control by its
 * node name. `setUp` makes the connections in both directions: clicks, toggles and finished edits
 * call DebugTools, DebugActions and their neighbours, while events from the host refill the
 * fields. Text is mostly handed over as typed, leaving the reading of it to the operation. The
 * host must be in place before `setUp`, and the node names must match those given in the layout,
 * since a missing one throws.
 */
import { instantiate, Label, type Node, Toggle, ToggleContainer } from "engine/core";
import { EditBox } from "engine/core/ui/EditBox";
import { UserMan } from "@/Game/UserMan";
import type { EHapticStyles } from "@/Haptic/IHapticFeedback";
import type { LangCodes } from "@/Locale/LangCodes";
import type { EPet } from "@/Pets/EPet";
import { LocalStorage } from "@/Storage/LocalStorage";
import { TagLog } from "@/Utils/TagLog";
import { DebugActions } from "./DebugActions";
import { DebugClanCity } from "./DebugClanCity";
import { PANEL_LANGUAGES } from "./DebugPanelLayout";
import { DebugTools } from "./DebugTools";
import { DynAtlasTool } from "./DynAtlasTool";

/**
 * Looks at the node itself, then at each child's whole subtree in order, and returns the first
 * match. Where a name occurs twice, the later node can't be reached this way, so names used for
 * binding have to be unique under the panel.
 */
function find(root: Node, name: string): Node {
	const walk = (node: Node): Node | null => {
		if (node.name === name) return node;
		for (const child of node.children) {
			const hit = walk(child);
			if (hit) return hit;
		}
		return null;
	};
	const found = walk(root);
	if (!found) throw new Error(`[DebugView] no panel node ${name}`);
	return found;
}

/** The buttons under the root, copies of its first added until there are `count`; those past `count` hidden. */
function buttonsFor(root: Node, count: number): readonly Node[] {
	// The first child is the pattern for the copies, so a root without children gives no buttons
	// at all, whatever the count.
	const template = root.children[0];
	if (!template) return [];
	// The row only grows. Starting from one button, a count of 5 adds four copies; a later count
	// of 2 keeps all five and hides the last three, ready to be shown again.
	while (root.children.length < count) root.addChild(instantiate(template));
	root.children.forEach((button, n) => {
		button.active = n < count;
	});
	return root.children;
}

/**
 * The in-game debug panel, for pages without a document: a node tree of engine controls bound to the debug
 * operations. It shows no messages.
 */
export class DebugPanel {
	constructor(
		private readonly debugButton: Node,
		private readonly content: Node,
	) {}

	/**
	 * Looks the control up on each call and throws when the node exists but has no text field. For
	 * fields read inside a click handler, a wrong name therefore shows only at the click, whereas
	 * the names passed to `onClick`, `onToggle` and `onEdited` are checked during `setUp`.
	 */
	private field(name: string): EditBox {
		const box = find(this.content, name).getComponent(EditBox);
		if (!box) throw new Error(`[DebugView] ${name} is no text field`);
		return box;
	}

	private toggle(name: string): Toggle {
		const toggle = find(this.content, name).getComponent(Toggle);
		if (!toggle) throw new Error(`[DebugView] ${name} is no toggle`);
		return toggle;
	}

	private onClick(name: string, run: () => void): void {
		find(this.content, name).on("click", run, this);
	}

	/**
	 * The handler reads the state from the toggle when the event comes, so `run` gets the state
	 * after the change.
	 */
	private onToggle(name: string, run: (checked: boolean) => void): void {
		const toggle = this.toggle(name);
		toggle.node.on("toggle", () => run(toggle.isChecked), this);
	}

	private onEdited(name: string, run: (text: string) => void): void {
		const box = this.field(name);
		box.node.on("editing-ended", () => run(box.string), this);
	}

	/** The kind of the checked pet toggle: its position plus one. */
	private get selectedPet(): EPet {
		const toggles = find(this.content, "petSelector").getComponent(ToggleContainer)?.toggleItems ?? [];
		// With nothing checked `findIndex` gives -1, which is raised to 0, so the result falls
		// back to kind 1. With the third toggle checked the index is 2 and the kind is 3.
		return (Math.max(
			0,
			toggles.findIndex((t) => t.isChecked),
		) + 1) as EPet;
	}

	/**
	 * Call it once per panel: every call adds new listeners, so a second one would run each
	 * operation twice.
	 */
	setUp(): void {
		const { backend, user } = DebugActions.host;
		backend.profileUpdated.on(this, () => this.fillPlayer());
		// The pets object may come into being after the panel, so the panel first waits for it and
		// only then listens to its updates.
		DebugActions.host.petsMade.on(this, (pets) => pets.updated.on(this, () => this.fillPet()));
		DebugActions.host.bpass()?.updated.on(this, () => this.fillBattlePass());
		user.on(UserMan.EVENT_SOCIAL_SET, this, () => this.fillInfo());
		this.onEdited("wofSector", (text) => DebugTools.setWheelSector(text));
		// The name of each toggle's node is itself the spin result that is forced. Only a toggle
		// that is now checked acts; one being switched off calls nothing.
		for (const result of find(this.content, "forceResultToggles").children) {
			const toggle = result.getComponent(Toggle);
			result.on("toggle", () => toggle?.isChecked && DebugActions.forceSpinResult(result.name), this);
		}
		// Another pet means other values in the three pet fields, so they are read again on each
		// change of the selection.
		for (const pet of find(this.content, "petSelector").children) pet.on("toggle", () => this.fillPet(), this);
		this.field("editDynAtlas").string = DynAtlasTool.jsonStr;
		this.onEdited("debugFlags", (text) => {
			DebugTools.flagsText = text;
		});
		this.bindControls();
		// These lists can be filled at once. The player and battle pass fields stay as they were
		// built until their update events arrive.
		this.fillRecentUsers();
		this.fillClanNotifs();
		this.fillClanUsers();
		// This is a single function slot and not an event, so the panel set up last is the one
		// that hears of new clan members.
		DebugTools.clanUsersChanged = () => this.fillClanUsers();
	}

	private bindControls(): void {
		this.debugButton.on("click", () => this.toggleContent(), this);
		this.onClick("hide", () => {
			this.content.active = false;
		});
		// The key gives both node names: `coins` becomes `Coins`, hence the button `setCoins` and
		// the field `editCoins`. The key itself is the name of the user parameter. Gems and level
		// have operations of their own, so they are bound separately below.
		for (const key of ["coins", "spins", "shields"]) {
			const name = key[0].toUpperCase() + key.slice(1);
			this.onClick(`set${name}`, () => DebugTools.setUserParam(key, this.field(`edit${name}`).string));
		}
		this.onClick("setGems", () => DebugTools.setGems(this.field("editGems").string));
		this.onClick("setLevel", () => DebugTools.setLevel(this.field("editLevel").string));
		this.onClick("spinTimer", () => DebugTools.spinTimer1m());
		this.onClick("skipTutor", () => void DebugActions.skipTutor());
		this.onClick("quests", () => DebugTools.openQuests());
		for (let i = 0; i < 5; i++) this.onClick(`levelUp${i}`, () => DebugTools.levelUpBuilding(i));
		this.onToggle("damagedVillage", (on) => DebugActions.setDamagedVillage(on));
		// Changes only the opacity, so the button stays active and keeps its click listener.
		this.onToggle("hideDebugButton", (on) => {
			this.debugButton.opacity = on ? 0 : 100;
		});
		// The button's index is used directly as the language code, which is why PANEL_LANGUAGES
		// must keep the order of `LangCodes`.
		for (let i = 0; i < PANEL_LANGUAGES.length; i++)
			this.onClick(`lang${i}`, () => DebugTools.setLocale(i as LangCodes));
		this.onToggle("soundOffButton", (on) => {
			DebugTools.soundOff = on;
		});
		this.onClick("socialLogout", () => DebugTools.socialLogout());
		this.onClick("socialForget", () => DebugTools.socialForget());
		this.onClick("socialForgetServer", () => DebugTools.socialForgetServer());
		this.onClick("deleteUser", () => void DebugTools.deleteUser());
		this.onToggle("petShieldButton", (on) => {
			DebugTools.petShield = on;
		});
		this.onClick("petCreate", () => DebugTools.petCreate(this.selectedPet));
		this.onClick("petDelete", () => DebugTools.petDelete(this.selectedPet));
		this.onClick("petUpdate", () =>
			DebugTools.petUpdate(
				this.selectedPet,
				this.field("petLevel").string,
				this.field("petXP").string,
				this.field("petTimeLeft").string,
			),
		);
		this.onClick("setFriends", () => DebugTools.setFriends());
		// Writes the text to the tool and reads it back, so the field ends up showing what the
		// tool now holds.
		this.onClick("setDynAtlas", () => {
			DynAtlasTool.jsonStr = this.field("editDynAtlas").string;
			this.field("editDynAtlas").string = DynAtlasTool.jsonStr;
		});
		this.onToggle("buildingShopNoLevelUpAnim", (on) => {
			DebugTools.buildingNoLevelUpAnim = on;
		});
		this.onToggle("unicornFakeBonus", (on) => {
			DebugTools.unicornFakeBonus = on;
		});
		this.onClick("allClanIcons", () => DebugTools.allClanIcons());
		this.onClick("seasonLottery", () => DebugTools.seasonLottery());
		this.onToggle("cartoonIgnoreAttackExtra", (on) => {
			DebugTools.cartoonIgnoreAttackExtra = on;
		});
		this.onToggle("seasonMock", (on) => {
			DebugTools.seasonMock = on;
		});
		// Puts the value that was really set back into the field, or 0 when the call returns none.
		this.onEdited("netDelay", (text) => {
			this.field("netDelay").string = String(DebugTools.setNetDelay(text) ?? 0);
		});
		this.onClick("bpNewAll", () => void DebugTools.bpNewTasks(false));
		this.onClick("bpNewDaily", () => void DebugTools.bpNewTasks(true));
		// A change of this toggle counts as the user's wish only while the panel is visible; while
		// it is hidden nothing is sent.
		this.onToggle("bpPremOn", (on) => {
			if (this.content.activeInHierarchy) void DebugTools.bpSetPremium(on);
		});
		this.onClick("setChips", () => void DebugTools.setChips(this.field("editChips").string));
		for (let i = 0; i < 5; i++) this.onClick(`bpReward${i}`, () => void DebugTools.bpReward(i));
		this.onClick("switchUser", () => DebugTools.switchUser(this.field("userIdBox").string.trim()));
		this.onClick("newUser", () => void DebugActions.newUser());
		this.onClick(
			"raceCartoon",
			() => void DebugTools.raceCartoon(this.field("raceGroupId").string, this.field("raceLastCount").string),
		);
		this.onClick("clanTestAttack", () => DebugClanCity.testAttack(this.field("clanTestAttackArgs").string));
		this.onClick("clanLastGunRun", () => void DebugClanCity.lastGunRun());
		for (let style = 1; style <= 3; style++)
			this.onClick(`haptic${style}`, () => DebugTools.haptic(style as EHapticStyles));
		this.onClick("attacked", () => DebugTools.villageAttacked());
		this.onClick("raided", () => DebugTools.villageRaided());
		this.onClick("catRoom", () => DebugTools.openCatRoom());
		this.onClick("clearZD", () => DebugTools.clearZDChatData());
	}

	private toggleContent(): void {
		const show = !this.content.active;
		this.content.active = show;
		// The sound setting can change elsewhere while the panel is closed, so the toggle is
		// brought up to date each time the panel opens.
		if (show) this.toggle("soundOffButton").setChecked(DebugTools.soundOff, false);
	}

	private fillInfo(): void {
		const { user } = DebugActions.host;
		const label = find(this.content, "info").getComponentInChildren(Label);
		// A missing user id leaves its line empty, while a missing social id shows as three
		// asterisks.
		if (label) label.string = `User Id:\n${user.id ?? ""}\nSocial Id:\n${user.social?.user?.id ?? "***"}`;
	}

	private fillPlayer(): void {
		const player = DebugActions.host.user.player;
		// The `??` blanks the field only when there is no player or no value; a real 0 still shows
		// as 0.
		this.field("editCoins").string = String(player?.coins ?? "");
		this.field("editSpins").string = String(player?.spins ?? "");
		this.field("editShields").string = String(player?.shields ?? "");
		this.field("editLevel").string = String(player?.level ?? "");
		this.field("editGems").string = String(DebugActions.host.clanGems());
		this.fillInfo();
	}

	private fillBattlePass(): void {
		const progress = DebugActions.host.bpass()?.progress;
		this.field("editChips").string = String(progress?.chips ?? "");
		this.toggle("bpPremOn").setChecked(Boolean(progress?.premium), false);
	}

	private fillPet(): void {
		const pet = DebugTools.pet(this.selectedPet);
		this.field("petLevel").string = String(pet?.level ?? 0);
		this.field("petXP").string = String(pet?.xp ?? 0);
		// Time left is rounded and never shown below zero: 12.6 gives 13, and -3 gives 0. Without
		// a pet of the selected kind all three fields show 0.
		this.field("petTimeLeft").string = String(Math.max(0, Math.round(pet?.activity.left() ?? 0)));
	}

	/** The recent-player buttons: the n-th shows the n-th recent id, the others hide. */
	private fillRecentUsers(): void {
		const ids = LocalStorage.lastUserList;
		find(this.content, "userButtonsRoot").children.forEach((button, n) => {
			const id = ids[n];
			button.active = id !== undefined;
			const label = button.getComponentInChildren(Label);
			if (label && id !== undefined) label.string = id;
			// The listener holds the id it was made with, so the old one has to go before a new
			// one is bound; otherwise a refill would leave a click switching to the former player
			// too.
			button.off("click");
			if (id !== undefined) button.on("click", () => DebugTools.switchUser(id), this);
		});
	}

	/** One button per clan member id, copies of the first; the rest hidden; each bound once. */
	private fillClanUsers(): void {
		const ids = DebugTools.clanUserIds;
		buttonsFor(find(this.content, "clanUserButtons"), ids.length).forEach((button, n) => {
			const label = button.getComponentInChildren(Label);
			if (label && n < ids.length) label.string = String(ids[n]);
			// A button bound earlier is left alone, which works because the listener reads the id
			// from the label at the click. When the first button's label goes from 1 to 8, the
			// same listener switches to 8.
			if (button.hasListener("click")) return;
			button.on(
				"click",
				() => {
					const text = button.getComponentInChildren(Label)?.string ?? "";
					TagLog.info("DebugView", `Clan User Button id=${text}`);
					DebugTools.switchUser(text);
				},
				this,
			);
		});
	}

	/** One button per clan action, labelled with its number from 1, each bound once to its action. */
	private fillClanNotifs(): void {
		const names = DebugTools.clanNotifs;
		buttonsFor(find(this.content, "clanNotifButtons"), names.length).forEach((button, n) => {
			const label = button.getComponentInChildren(Label);
			if (label) label.string = String(n + 1);
			const name = names[n];
			// Unlike the clan member buttons, the listener keeps the name it was bound with, so
			// this relies on the list keeping its order. With an empty list the first button still
			// exists, hidden, and the undefined check leaves it unbound.
			if (name !== undefined && !button.hasListener("click"))
				button.on("click", () => DebugTools.clanNotif(name), this);
		});
	}
}
