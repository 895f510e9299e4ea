import { instantiate, type Node, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import { AttackEventTargets } from "@/Game/Events/Records/AttackEvent";
import { DeskMode } from "@/View/DeskMode";
import { UIActions } from "@/View/UIActions";
import { WndAttackFriendInfo } from "@/Windows/WndAttackFriendInfo";
import { WndAttackRevengeInfo } from "@/Windows/WndAttackRevengeInfo";
import { WndAttackVictimEntry } from "@/Windows/WndAttackVictimEntry";
import type { WndAttackVictimPlayer } from "@/Windows/WndAttackVictimPlayer";
import { WndShow } from "@/WndSystem/WndShow";
import { ATTACK_HOST } from "./AttackHost";
import { AttackScreen } from "./AttackScreen";

/** The bar's buttons, in their order. */
export enum EDeskAttackButtons {
	friends = 0,
	revenge = 1,
}

/**
 * The attack scene's desktop bar: the server's own pick, the friends and revenge buttons and the targets of the
 * selected button under it; a row switches the attack to its target. On the mobile layout it builds nothing.
 */
export class DeskModeAttack extends DeskMode {
	static override props: PropSchema = {
		...DeskMode.props,
		buttons: prop.list(prop.node()),
		list: prop.node(),
		rowPrefab: prop.asset("prefab"),
		randomPlayer: prop.component(WndAttackVictimEntry),
		attackScreen: prop.component(AttackScreen),
	};

	/** The friends button, then the revenge button. */
	buttons: (Node | null)[] = [];
	/** Holds the rows of the selected button. */
	list: Node | null = null;
	/** A row: its root carries a `WndAttackVictimEntry`. */
	rowPrefab: Prefab | null = null;
	/** The server's pick, above the buttons. */
	randomPlayer: WndAttackVictimEntry | null = null;
	attackScreen: AttackScreen | null = null;

	private selected = EDeskAttackButtons.revenge;

	protected override onActivated(): void {
		const remembered = ATTACK_HOST.get().main.sessionData.lastDeskAttackButton;
		this.selected = remembered === EDeskAttackButtons.friends ? EDeskAttackButtons.friends : EDeskAttackButtons.revenge;
		this.randomPlayer?.node.on(WndAttackVictimEntry.EVENT_SELECTED, this.select, this);
		this.updateBar();
	}

	clickFriends(): void {
		this.choose(EDeskAttackButtons.friends);
	}

	clickRevenge(): void {
		this.choose(EDeskAttackButtons.revenge);
	}

	/** The server's-pick row. */
	clickRandomPlayer(): void {
		const row = this.randomPlayer?.row;
		if (row) this.select(row);
	}

	/** Switches the attack to the row's target; the server's own pick for a row without a player. */
	select(row: WndAttackVictimPlayer): void {
		const screen = this.attackScreen;
		if (!screen || screen.isAttacked) return;
		UIActions.user(() => {
			const type =
				this.selected === EDeskAttackButtons.friends
					? AttackEventTargets.friend
					: row.idPlayer !== 0
						? AttackEventTargets.revenge
						: AttackEventTargets.current;
			screen.changeTarget(type, row);
		}, "AttackTarget");
	}

	/** The rows the bar shows now: the server's pick and those of the selected button. */
	rows(): { pick: WndAttackVictimPlayer | undefined; list: WndAttackVictimPlayer[] } {
		const events = ATTACK_HOST.get().main.backend.events;
		const event = events.attackEvent;
		if (!event) return { pick: undefined, list: [] };
		if (this.selected === EDeskAttackButtons.friends) {
			return {
				pick: WndAttackRevengeInfo.getAttackTarget(event),
				list: WndAttackFriendInfo.toWndAttackVictimPlayers(WndShow.sortedByExpFriends()),
			};
		}
		const [pick, ...list] = WndAttackRevengeInfo.getAttackTargets(event, [events.attacked]);
		return { pick, list };
	}

	private choose(button: EDeskAttackButtons): void {
		if (this.attackScreen?.isAttacked) return;
		this.selected = button;
		ATTACK_HOST.get().main.sessionData.lastDeskAttackButton = button;
		this.updateBar();
	}

	private updateBar(): void {
		const { pick, list } = this.rows();
		const random = this.randomPlayer;
		if (random) {
			random.node.active = pick !== undefined;
			if (pick) random.setInfo(pick, true);
		}
		this.fillList(list);
		this.layout();
	}

	private fillList(rows: readonly WndAttackVictimPlayer[]): void {
		const list = this.list;
		if (!list) return;
		for (const old of [...list.children]) old.destroy();
		let y = 0;
		rows.forEach((row, i) => {
			if (!this.rowPrefab) return;
			const node = instantiate(this.rowPrefab);
			list.addChild(node);
			node.y = y;
			y -= node.height;
			node.getComponent(WndAttackVictimEntry)?.setInfo(row, i === 0);
			node.on(WndAttackVictimEntry.EVENT_SELECTED, this.select, this);
		});
		list.height = -y;
	}

	/** From the top: the server's pick, the buttons in order, the list right after the selected button. */
	private layout(): void {
		const items: (Node | null | undefined)[] = [this.randomPlayer?.node];
		this.buttons.forEach((button, i) => {
			items.push(button);
			if (i === this.selected) items.push(this.list);
		});
		let y = 0;
		for (const item of items) {
			if (!item?.active) continue;
			item.y = y;
			y -= item.height;
		}
	}
}

registerComponent("DeskModeAttack", DeskModeAttack, { menu: "Attack/DeskModeAttack" });
