import { Color, definePrefab, Graphics, type PrefabModule } from "engine/core";

const OUTLINE = new Color(59, 42, 26, 255);

/**
 * Ground, dark ground, roof and three wall colours of each village picture, as its level skin draws them. Kept
 * here rather than shared with the skins, so that the map's icons stay out of the skins' download.
 */
const ICON_COLOURS: readonly (readonly [string, string, string, string, string, string])[] = [
	["#7ED957", "#4FA83A", "#E8542E", "#FFE3B3", "#FFCF8A", "#F7F0E0"], // Meadow
	["#F2C879", "#C9954A", "#2FA6A0", "#F6DDB0", "#EFC98F", "#FFF1D6"], // Desert
	["#EAF6FF", "#A9CBE6", "#3D8BFD", "#C98E5A", "#B8794A", "#D9A06A"], // Snow
	["#D9A441", "#A8742A", "#B8431F", "#FFF4DC", "#F5E1C0", "#FFE9CC"], // Autumn
	["#FBE3A6", "#2E86DE", "#2E86DE", "#FFFFFF", "#DFF3FF", "#FFF4DC"], // Seaside
	["#6D5A56", "#3A2E2C", "#3B2A1A", "#B9A79F", "#A4928A", "#C8B6AE"], // Volcano
	["#F9C6DA", "#E07AA6", "#9B59F6", "#FFF4DC", "#D8F0FF", "#E9FFD8"], // Candy
	["#8DA35A", "#5B6E33", "#6B8E23", "#C7B98A", "#B5A878", "#D6C99A"], // Swamp
	["#5B5FA8", "#33366B", "#2A2F6B", "#E9E4FF", "#D9D2FF", "#F3F0FF"], // Moonlight
	["#FFE08A", "#D9A928", "#FFC83D", "#FFFFFF", "#FFF7E0", "#FFF1C9"], // Golden
];

/** The map icon of village picture n: an island of its theme's ground with three of its houses. */
export function levelIconPrefab(n: number): PrefabModule {
	return definePrefab({
		build(b) {
			// Read when built, not when the icon's module runs: the build's chunks may run that module first.
			const [ground, groundDark, roof, ...walls] = ICON_COLOURS[(n - 1) % ICON_COLOURS.length]!.map((hex) =>
				Color.fromHex(hex),
			);
			const root = b.node(`LevelIcon_${n}`, null, { width: 200, height: 150 });
			const g = b.add(root, Graphics, { fillColor: groundDark!, strokeColor: OUTLINE, lineWidth: 4 });
			g.ellipse(0, -30, 96, 40);
			g.fill();
			g.stroke();
			g.fillColor = ground!;
			g.ellipse(0, -22, 90, 34);
			g.fill();
			const houses: readonly (readonly [number, number, number])[] = [
				[-48, -26, 0],
				[44, -30, 1],
				[0, -6, 2],
			];
			for (const [x, y, k] of houses) {
				g.fillColor = walls[k]!;
				g.rect(x - 22, y, 44, 36);
				g.fill();
				g.stroke();
				g.fillColor = roof!;
				g.moveTo(x - 30, y + 36);
				g.lineTo(x + 30, y + 36);
				g.lineTo(x, y + 66);
				g.close();
				g.fill();
				g.stroke();
			}
			return root;
		},
	});
}
