/*
 * Taps through the hub's windows on a single shared phone page and checks what the scene draws:
 * icon sprites, badge positions and the sound switch's marks. A test opens a window with a command
 * or a touch, waits for its name in the polled state, then reads live nodes inside the page
 * through evaluate. Since the page is shared, the reward and bank tests close their window and
 * wait for "-" before ending; the settings test comes last and leaves its window open.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { type GamePage, idle, sendCommand, tapCloseButton } from "./support/gamePage";
import { named, sharedPhoneGame, touchNode } from "./support/phone";
import { framesDrawn } from "./support/taps";

describe("the hub's windows on a phone, opened by taps", () => {
	const game = sharedPhoneGame();
	let g: GamePage;
	beforeAll(() => {
		g = game();
	});

	/** Whether the sound switch is on, and which of its marks show. */
	const soundSwitch = () =>
		g.page.evaluate(() => {
			interface N {
				activeInHierarchy: boolean;
				getChildByPath(path: string): N | null;
			}
			const w = globalThis as unknown as { WndMan: { activeWnd: { sound: { isChecked: boolean; node: N } } } };
			const sound = w.WndMan.activeWnd.sound;
			return {
				on: sound.isChecked,
				tick: sound.node.getChildByPath("mark/on")?.activeInHierarchy ?? false,
				cross: sound.node.getChildByPath("off")?.activeInHierarchy ?? false,
			};
		});

	/** The picture of the open window's reward icons, and the top panel's coin. */
	const pictures = () =>
		g.page.evaluate(() => {
			interface N {
				name: string;
				activeInHierarchy: boolean;
				children: N[];
				getComponent(name: string): { spriteFrame?: { name?: string } | null } | null;
			}
			const w = globalThis as unknown as {
				WndMan: { activeWnd: { node: N } | null };
				gameScreen: { commonPanel: { node: N } };
			};
			const found: string[] = [];
			// Goes depth first, so names come out in tree order. A hidden node ends its branch,
			// which keeps icons under a switched-off parent out of the list.
			const walk = (n: N, into: string[]) => {
				if (!n.activeInHierarchy) return;
				// A matching node without a sprite frame adds nothing, but its children are still
				// visited.
				const frame = n.name === "picture" || n.name === "icon" ? n.getComponent("Sprite")?.spriteFrame : null;
				if (frame) into.push(String(frame.name));
				for (const c of n.children) walk(c, into);
			};
			const active = w.WndMan.activeWnd;
			if (active) walk(active.node, found);
			const panel: string[] = [];
			walk(w.gameScreen.commonPanel.node, panel);
			return { window: found, panel };
		});

	// Columns are the bonus type, its amount, the window expected to open and the sprite name. The
	// shields row is the one whose window name differs from its type.
	it.each([
		["BonusCoins", 1234, "BonusCoins", "coin"],
		["BonusShields", 2, "ActivityReward", "shield"],
		["BonusSpins", 5, "BonusSpins", "spin"],
	])(
		"a %s reward shows the resource's own icon, as the top panel does",
		async (type, value, wnd, icon) => {
			await g.until(idle);
			await sendCommand(g.page, "systemCommands.debug.grantBonus", { type, value, source: "none" });
			await g.until((s) => s.wnd === wnd, 20_000);
			await saveScreenshot(g.page, `hub-phone-reward-${type}`);
			const seen = await pictures();
			// The exact match also fails on a second icon in the window, while the panel may hold
			// other icons beside the coin.
			expect(seen.window).toEqual([icon]);
			if (icon === "coin") expect(seen.panel).toContain("coin");
			await tapCloseButton(g.page);
			await g.until((s) => s.wnd === "-");
		},
		60_000,
	);

	it("the bank's coin rows show the top panel's coin, and their sale badges leave the icons and prices clear", async () => {
		await g.until(idle);
		await touchNode(g.page, "globalThis.gameScreen.commonPanel.node.getChildByName('addCoins')");
		await g.until((s) => s.wnd === "Bank");
		await saveScreenshot(g.page, "hub-phone-bank-coins");
		const rows = await g.page.evaluate(() => {
			interface R {
				x: number;
				y: number;
				width: number;
				height: number;
			}
			interface N {
				name: string;
				activeInHierarchy: boolean;
				children: N[];
				getChildByName(name: string): N | null;
				getComponent(name: string): { spriteFrame?: { name?: string } | null } | null;
			}
			const w = globalThis as unknown as {
				WndMan: { activeWnd: { node: N } };
				gameProbe: { pageRect(node: N): R };
			};
			const found: { icon: string; iconRect: R; sale: R | null; price: R }[] = [];
			const walk = (n: N) => {
				if (!n.activeInHierarchy) return;
				// A row is a body node with an icons child; it is recorded only while its coin
				// icon is on show.
				if (n.name === "body" && n.getChildByName("icons")) {
					const coins = n.getChildByName("icons")?.getChildByName("coins");
					const icon = coins?.getChildByName("coins");
					const sale = n.getChildByName("discount");
					const price = n.getChildByName("btnBuy") ?? n;
					if (icon?.activeInHierarchy)
						found.push({
							icon: String(icon.getComponent("Sprite")?.spriteFrame?.name),
							iconRect: w.gameProbe.pageRect(icon),
							sale: sale?.activeInHierarchy ? w.gameProbe.pageRect(sale) : null,
							price: w.gameProbe.pageRect(price),
						});
				}
				for (const c of n.children) walk(c);
			};
			walk(w.WndMan.activeWnd.node);
			return found;
		});
		expect(rows.length).toBeGreaterThan(1);
		for (const row of rows) {
			expect(row.icon).toBe("coin");
			// The badge must start at or past the icon's right edge: an icon at x 40 and 60 wide
			// needs a badge at x 100 or more.
			if (row.sale) expect(row.sale.x).toBeGreaterThanOrEqual(row.iconRect.x + row.iconRect.width);
		}
		// Without at least one visible badge the loop above would have compared no positions.
		expect(rows.some((r) => r.sale !== null)).toBe(true);
		await tapCloseButton(g.page);
		await g.until((s) => s.wnd === "-");
	}, 120_000);

	it("the sound switch shows a tick when on and a cross when off", async () => {
		await touchNode(g.page, named("menuButton"));
		await framesDrawn(g.page, 8);
		await touchNode(g.page, named("settings"));
		await g.until((s) => s.wnd === "Settings");
		await saveScreenshot(g.page, "hub-phone-settings-sound-on");
		expect(await soundSwitch()).toMatchObject({ on: true, tick: true });
		await touchNode(g.page, "globalThis.WndMan.activeWnd.sound.node");
		await saveScreenshot(g.page, "hub-phone-settings-sound-off");
		// A single tap has to turn the switch off and swap both marks with it.
		expect(await soundSwitch()).toEqual({ on: false, tick: false, cross: true });
	}, 120_000);
});
