import type { SpriteFrame } from "engine/core";
import {
	type Container,
	NineSliceSprite,
	NineSliceSpritePipe,
	type Renderer,
	type Texture,
	TilingSprite,
	TilingSpritePipe,
	WebGLRenderer,
} from "pixi.js";

/**
 * The sliced and tiled sprites, with their render pipes: loaded when the first sprite of either kind is asked for
 * (through `shapedSprites`), as the start draws neither.
 */
export class ShapedSprites {
	/** A nine-slice sprite of the texture, cut by the frame's insets. */
	sliced(texture: Texture, frame: SpriteFrame): NineSliceSprite {
		return new NineSliceSprite({
			texture,
			leftWidth: frame.insetLeft,
			rightWidth: frame.insetRight,
			topHeight: frame.insetTop,
			bottomHeight: frame.insetBottom,
		});
	}

	/** A sprite repeating the texture over its size. */
	tiled(texture: Texture): TilingSprite {
		return new TilingSprite({ texture });
	}

	/** Whether the drawable is one of these, which are sized to a box rather than scaled. */
	isSizedToBox(drawable: Container): boolean {
		return drawable instanceof NineSliceSprite || drawable instanceof TilingSprite;
	}

	/** Sets a nine-slice sprite's texture and insets from the frame. */
	reslice(sprite: Container, texture: Texture, frame: SpriteFrame): void {
		if (!(sprite instanceof NineSliceSprite)) return;
		sprite.texture = texture;
		sprite.leftWidth = frame.insetLeft;
		sprite.rightWidth = frame.insetRight;
		sprite.topHeight = frame.insetTop;
		sprite.bottomHeight = frame.insetBottom;
	}

	/**
	 * Gives a WebGL renderer that started before this module loaded the pipes that loading it registered: pixi.js
	 * makes a renderer's pipes as it starts. A renderer that has them (the canvas renderer brings its own when it
	 * loads, a later one gets them as it starts) keeps its own.
	 */
	installPipes(renderer: Renderer): void {
		if (!(renderer instanceof WebGLRenderer)) return;
		const pipes = renderer.renderPipes as unknown as Record<string, unknown>;
		for (const [name, Pipe] of [
			["nineSliceSprite", NineSliceSpritePipe],
			["tilingSprite", TilingSpritePipe],
		] as const) {
			if (pipes[name]) continue;
			const pipe = new Pipe(renderer);
			pipes[name] = pipe;
			renderer.runners.destroy.add(pipe);
		}
	}
}
