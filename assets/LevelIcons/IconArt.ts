import { Color, definePrefab, Graphics, type PrefabModule } from "engine/core";
import { themeOf } from "../Levels/VillageTheme";

const OUTLINE = new Color(59, 42, 26, 255);

/** The map icon of village picture n: an island of its theme's ground with three of its houses. */
export function levelIconPrefab(n: number): PrefabModule {
	const theme = themeOf(n);
	return definePrefab({
		build(b) {
			const root = b.node(`LevelIcon_${n}`, null, { width: 200, height: 150 });
			const g = b.add(root, Graphics, { fillColor: theme.groundDark, strokeColor: OUTLINE, lineWidth: 4 });
			g.ellipse(0, -30, 96, 40);
			g.fill();
			g.stroke();
			g.fillColor = theme.ground;
			g.ellipse(0, -22, 90, 34);
			g.fill();
			const houses: readonly (readonly [number, number, number])[] = [
				[-48, -26, 0],
				[44, -30, 1],
				[0, -6, 2],
			];
			for (const [x, y, k] of houses) {
				g.fillColor = theme.walls[k]!;
				g.rect(x - 22, y, 44, 36);
				g.fill();
				g.stroke();
				g.fillColor = theme.roof;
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
