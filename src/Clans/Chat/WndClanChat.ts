/*
 * Shows one chat thread at a time and drives it: messages, cool-down and unread count live in the
 * thread, while the window keeps only the view state. Opening takes the clan, stickers and rules
 * gate from the request, picks the tab and starts a refresh; update then repeats the refresh on a
 * timer. Whatever may change the list clears isUpToDate and calls updateView, which rebuilds the
 * entries only when that flag is down. Texts go out through clickSend and stickers through the
 * picker, both to the thread of the shown tab.
 */
import { Label, type PropSchema, prop, registerComponent, sys, Toggle } from "engine/core";
import { EditBox } from "engine/core/ui/EditBox";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { Timestamp } from "@/Utils/Timestamp";
import { TabsControl } from "@/View/TabsControl";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { WndList } from "@/Windows/WndList";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Clan } from "../Clan";
import { ClanEventsEntry, EClanEntryContext } from "../Components/ClanEventsEntry";
import { ScaleBar } from "../Components/ScaleBar";
import { EClanAllowableActions } from "../Model/ClanEnums";
import type { StickersMan } from "../Stickers/StickersMan";
import { ClanChatStickerPicker } from "../Stickers/View/ClanChatStickerPicker";
import { ChatIndicatorsView } from "./ChatIndicatorsView";
import type { IClanChatThread } from "./IClanChat";
import { type ChatRulesGate, WndClanChatInfo } from "./WndClanChatInfo";

/** Seconds after the last key within which the player counts as typing. */
const TYPING_PAUSE_SEC = 5;

/** The tabs of the chat. */
export enum EClanChatTabs {
	team = 0,
	race = 1,
}

/** Whether the player may write in the shown thread. */
export enum EClanChatSendStates {
	can = 0,
	/**
	 * The race runs, but the member is not allowed the group chat action.
	 */
	noRights = 1,
	/**
	 * Checked before the rights, so without an active race this is the state even for a member who
	 * may not write.
	 */
	noRace = 2,
}

/**
 * The clan chat: one thread (team or race) as a list, newest on top, the input line with the urgent toggle for
 * assistants, the cool-down bar and the sticker picker. It polls the shown thread while open; the race tab asks
 * for the chat rules first. Every message is shown on plain labels.
 */
export class WndClanChat extends WndList {
	static override props: PropSchema = {
		...WndList.props,
		cooldownState: prop.component(StatesViewBase),
		cooldownProgress: prop.component(ScaleBar),
		canSendState: prop.component(StatesViewBase),
		messageEdit: prop.component(EditBox),
		mobileEditingState: prop.component(StatesViewBase),
		tabs: prop.component(TabsControl),
		urgentToggle: prop.component(Toggle),
		urgentState: prop.component(StatesViewBase),
		indicators: prop.component(ChatIndicatorsView),
		stickerButtonState: prop.component(StatesViewBase),
		stickerPickerState: prop.component(StatesViewBase),
		stickerPicker: prop.component(ClanChatStickerPicker),
		lengthLabel: prop.component(Label),
	};

	/**
	 * The view parts are null until the prefab fills them, and the code checks each before use, so
	 * a prefab may leave parts out.
	 */
	cooldownState: StatesViewBase | null = null;
	cooldownProgress: ScaleBar | null = null;
	canSendState: StatesViewBase | null = null;
	messageEdit: EditBox | null = null;
	mobileEditingState: StatesViewBase | null = null;
	tabs: TabsControl | null = null;
	urgentToggle: Toggle | null = null;
	urgentState: StatesViewBase | null = null;
	indicators: ChatIndicatorsView | null = null;
	stickerButtonState: StatesViewBase | null = null;
	stickerPickerState: StatesViewBase | null = null;
	stickerPicker: ClanChatStickerPicker | null = null;
	/** The typed length against the longest message, shown while there is text. */
	lengthLabel: Label | null = null;

	private clan: Clan | null = null;
	private stickers: StickersMan | null = null;
	private rulesGate: ChatRulesGate | null = null;
	/**
	 * False means that the entries on screen may differ from the thread's list. Only rebuildList
	 * sets it to true.
	 */
	private isUpToDate = false;
	private editing = false;
	private lastTyped = Timestamp.expired;
	/**
	 * When the next poll is due. Typing does not move it, so an overdue poll goes out as soon as
	 * the typing pause has passed.
	 */
	private nextPoll = Timestamp.now();
	/**
	 * Whether the race tab may be shown without asking for the rules. It holds for one opening, as
	 * onOpening sets it again.
	 */
	private asked = false;

	override get eWndType(): EWndTypes {
		return EWndTypes.ClanChat;
	}

	/** The tab shown now. */
	get tab(): EClanChatTabs {
		return this.tabs?.tab ?? EClanChatTabs.team;
	}

	/** The thread of the shown tab. */
	get thread(): IClanChatThread | null {
		const chat = this.clan?.chat;
		if (!chat) return null;
		return this.tab === EClanChatTabs.race ? chat.race : chat.team;
	}

	get isEditing(): boolean {
		return this.editing;
	}

	/**
	 * The player is typing: the field has the keyboard and a key went in within the last few seconds. A poll waits
	 * while the player types, not while the field merely keeps the keyboard.
	 */
	get isTyping(): boolean {
		// With a key at second 0 this is true at 4.9 and false at 5. Once editing ends it is false
		// at once, however recent the key.
		return this.editing && this.lastTyped.elapsed() < TYPING_PAUSE_SEC;
	}

	protected override init(): void {
		super.init();
		this.tabs?.init(EClanChatTabs.team);
		// Listens to changes made by code as well as by taps; onTabChanged relies on this when it
		// sets the race tab itself.
		this.tabs?.tabChanged.on(this, (tab: number) => void this.onTabChanged(tab));
		const box = this.messageEdit?.node;
		box?.on("editing-began", () => this.setEditing(true), this);
		box?.on("editing-ended", () => this.setEditing(false), this);
		box?.on("editing-return", () => this.setEditing(false), this);
		box?.on("text-changed", () => this.onTyped(), this);
		this.stickerPicker?.stickerSent.on(this, () => this.onStickerSent());
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndClanChatInfo ? request : null;
		this.clan = info?.clan ?? null;
		this.stickers = info?.stickers ?? null;
		this.rulesGate = info?.rulesGate ?? null;
		this.indicators?.set(this.clan?.chat ?? null);
		this.isUpToDate = false;
		this.clearList();
		// Must come before the tab is set, since that change can run onTabChanged, which would
		// otherwise ask for the rules and jump back to the team tab.
		this.asked = info?.raceTab === true;
		if (this.tabs) this.tabs.tab = info?.raceTab ? EClanChatTabs.race : EClanChatTabs.team;
		// The tab change above may start a refresh too. The thread shares a request in flight, so
		// still only one command is sent.
		void this.refresh();
		this.setEditing(false);
		this.showPicker(false);
		this.showLength();
	}

	protected override onClosingOrClear(): void {
		super.onClosingOrClear();
		this.indicators?.set(null);
	}

	override onBackButton(): boolean {
		if (this.stickerPickerState?.asBool) {
			this.showPicker(false);
			return true;
		}
		return super.onBackButton();
	}

	override update(): void {
		if (this.isOpeningOrClosing || !this.clan) return;
		// Runs each frame, and is held back only by the due time that refresh moves forward as it
		// starts.
		if (!this.isTyping && this.nextPoll.expired()) void this.refresh();
		const thread = this.thread;
		if (thread && this.cooldownState?.asBool) {
			const left = thread.cooldown.leftClamped();
			// With 3 seconds in full and 1.5 left this gives 1 - 1.5 / 3 = 0.5. The lower bound of
			// 1 keeps the division sound for a duration of zero.
			if (this.cooldownProgress) this.cooldownProgress.progress = 1 - left / Math.max(1, thread.cooldownDuration);
			// updateView switches cooldownState off, which also ends this branch until a new
			// cool-down is shown.
			if (thread.cooldown.expired()) this.updateView();
		}
	}

	/** Polls the shown thread (the race thread only while the clan is in a race group), then shows it. */
	async refresh(): Promise<void> {
		const clan = this.clan;
		const thread = this.thread;
		if (!clan || !thread) return;
		// Set before the wait, so that update does not call again on every frame while the reply
		// is out. A failed poll also waits out the whole interval.
		this.nextPoll = Timestamp.left(clan.chat.refreshInterval);
		if (this.tab === EClanChatTabs.team || clan.race.inGroup) {
			try {
				// Only lowers the flag: a result of false must not hide a change that another step
				// has already noted.
				if (await thread.refresh()) this.isUpToDate = false;
			} catch (error) {
				ErrorLog.caught("WndClanChat", error, "refresh");
			}
		}
		// The window may have been opened for another clan during the wait. After a mere tab
		// switch updateView reads the thread anew, so it draws the tab shown now.
		if (this.clan === clan) this.updateView();
	}

	/** The send state of the shown tab. */
	get sendState(): EClanChatSendStates {
		const clan = this.clan;
		if (!clan || this.tab === EClanChatTabs.team) return EClanChatSendStates.can;
		if (!clan.race.isActive) return EClanChatSendStates.noRace;
		if (!clan.backend.isAllowed(EClanAllowableActions.groupChat)) return EClanChatSendStates.noRights;
		return EClanChatSendStates.can;
	}

	updateView(): void {
		const clan = this.clan;
		const thread = this.thread;
		if (!clan || !thread) return;
		if (this.canSendState) this.canSendState.state = this.sendState;
		if (this.cooldownState) this.cooldownState.asBool = !thread.cooldown.expired();
		// Offered on the team tab only, and only to members who are allowed the critical chat
		// action.
		if (this.urgentState)
			this.urgentState.asBool =
				this.tab === EClanChatTabs.team && clan.backend.isAllowed(EClanAllowableActions.critChat);
		if (this.stickerButtonState && this.stickerPicker)
			this.stickerButtonState.asBool = this.stickers !== null && this.stickerPicker.hasAnyPacks(this.stickers);
		if (!this.isUpToDate) this.rebuildList(thread);
	}

	private rebuildList(thread: IClanChatThread): void {
		this.clearList();
		const items = thread.list;
		let y = 0;
		// The list is oldest first, so it is walked from its end. Three entries of height 40 land
		// at y 0, -40 and -80, and the content becomes 120 high.
		for (let i = items.length - 1; i >= 0; i--) {
			const node = this.newEntry();
			const entry = node.getComponent(ClanEventsEntry);
			entry?.setData(items[i], EClanEntryContext.list);
			node.y = -y;
			y += node.height;
		}
		this.updateListContent();
		const content = this.list?.content;
		// An empty list keeps the height that updateListContent gave it.
		if (content && items.length > 0) content.height = y;
		this.isUpToDate = true;
		// Drawing the list counts as reading it, so this thread's unread badge goes off; the other
		// thread's count is not touched.
		thread.unread.event(false);
	}

	async clickSend(): Promise<void> {
		const thread = this.thread;
		// A missing thread also ends here, because the negation turns its undefined into true.
		if (!thread?.cooldown.expired() || this.sendState !== EClanChatSendStates.can) return;
		await PromisifyBase.delay();
		// Read only after the delay, so the text is what the field holds then. Text of spaces
		// alone trims to nothing and is not sent.
		const text = this.messageEdit?.string.trim() ?? "";
		if (text === "") return;
		// The toggle counts only while it is offered, so a tick left over from another state does
		// not make a message urgent.
		const urgent = this.urgentState?.asBool === true && this.urgentToggle?.isChecked === true;
		try {
			await WndShowCommon.wait(thread.send(text, urgent));
		} catch (error) {
			ErrorLog.caught("WndClanChat", error, "send");
			// A refused or unanswered send leaves the text and the toggle as they are, so the
			// player can try again.
			return;
		}
		if (this.messageEdit) {
			this.messageEdit.string = "";
			this.messageEdit.blur();
		}
		this.setEditing(false);
		this.showLength();
		if (this.urgentToggle) this.urgentToggle.isChecked = false;
		// The send returns no word on whether the list changed, so the rebuild is asked for here.
		// The reply has been applied by now, and the new message is in the list.
		this.isUpToDate = false;
		this.updateView();
	}

	clickStickerButton(): void {
		const thread = this.thread;
		if (!this.stickerPicker || !this.stickers || !thread) return;
		// Gives up the keyboard before the picker shows; ending the editing also lets polls go on.
		this.messageEdit?.blur();
		this.setEditing(false);
		this.showPicker(true);
		// The picker receives the thread shown at this moment, so its stickers go to that tab.
		this.stickerPicker.open(thread, this.stickers);
	}

	clickStickerPickerCancel(): void {
		this.showPicker(false);
	}

	clickTabTeam(): void {
		if (this.tabs) this.tabs.tab = EClanChatTabs.team;
	}

	clickTabRace(): void {
		if (this.tabs) this.tabs.tab = EClanChatTabs.race;
	}

	private async onTabChanged(tab: number): Promise<void> {
		if (tab === EClanChatTabs.race && !this.asked) {
			// Back to the team tab while the question is open, so no race message shows before the
			// rules are agreed.
			if (this.tabs) this.tabs.tab = EClanChatTabs.team;
			// Without a gate, and likewise when the gate fails, the answer counts as declined.
			const gate = this.rulesGate ?? (() => Promise.resolve(false));
			const agreed = await gate().catch((error: unknown) => {
				ErrorLog.caught("WndClanChat", error, "chat rules");
				return false;
			});
			if (!agreed || !this.clan) return;
			// Has to be set before the tab, because setting the tab calls this method again; that
			// second call skips the question and loads the thread.
			this.asked = true;
			if (this.tabs) this.tabs.tab = EClanChatTabs.race;
			return;
		}
		this.isUpToDate = false;
		// Takes the other thread's entries away at once instead of leaving them up until the reply
		// comes.
		this.clearList();
		await this.refresh();
	}

	private onStickerSent(): void {
		this.showPicker(false);
		this.isUpToDate = false;
		this.updateView();
	}

	private showPicker(on: boolean): void {
		if (this.stickerPickerState) this.stickerPickerState.asBool = on;
	}

	/** A key went in: the length shown, and the limit told once the text reaches it. */
	private onTyped(): void {
		this.lastTyped = Timestamp.now();
		const box = this.messageEdit;
		this.showLength();
		// Spreading the string counts code points, so an emoji that takes two UTF-16 units can
		// count as one. A maxLength of zero or less means no limit and no toast.
		if (box && box.maxLength > 0 && [...box.string].length >= box.maxLength) {
			WndShowCommon.toast(Locale.format("L_CLAN_CHAT_TOO_LONG", box.maxLength));
		}
	}

	private showLength(): void {
		const label = this.lengthLabel;
		const box = this.messageEdit;
		if (!label || !box) return;
		const length = [...box.string].length;
		// Hidden for an empty field or one without a limit; nine characters of 200 fill the text
		// with 9 and 200.
		label.node.active = length > 0 && box.maxLength > 0;
		if (label.node.active) label.string = Locale.format("L_CLAN_CHAT_LENGTH", length, box.maxLength);
	}

	private setEditing(on: boolean): void {
		this.editing = on;
		// The editing look is switched only on mobile systems other than iOS; the editing flag
		// itself is kept on all of them.
		if (this.mobileEditingState && sys.isMobile && sys.os !== "iOS") this.mobileEditingState.asBool = on;
	}
}

registerComponent("WndClanChat", WndClanChat, { menu: "Windows/Clan/Chat" });
