/*
 * Converts a particle system's vertex data into PixiJS particles on each upload. The particle
 * objects come from a pool that grows to the largest count drawn so far, and the container's child
 * list is refilled from it each time. Frame, blend and enabled state are set separately, but
 * upload divides by the texture's size, so scales fit a new frame from the next upload on.
 */
import {
	type BlendFactor,
	type Color,
	Mat2D,
	ParticleVertexBuffer,
	type ParticleView,
	type SpriteFrame,
	Vec2,
} from "engine/core";
import { Particle, ParticleContainer, Texture } from "pixi.js";
import type { PixiTextures } from "../PixiTextures";
import { pixiBlendMode } from "../pixiBlend";
import type { PixiNodeView } from "./PixiNodeView";
import { RenderDirty } from "./RenderDirty";

const F = ParticleVertexBuffer.FLOATS_PER_PARTICLE;
const V = ParticleVertexBuffer.FLOATS_PER_VERTEX;

/**
 * Draws a particle system cheaply: one PixiJS ParticleContainer (a single batched draw) whose particles are set
 * from the core's quads. Each quad's corners give a particle's centre, size, angle and packed colour, which
 * PixiJS's particle colour shares byte for byte. Quads in world space are brought into the node's space first.
 */
export class PixiParticleView implements ParticleView {
	private readonly container: ParticleContainer;
	private readonly pool: Particle[] = [];
	private texture: Texture = Texture.WHITE;
	private enabled = false;
	private readonly toNode = new Mat2D();
	private readonly p0 = new Vec2();
	private readonly p1 = new Vec2();
	private readonly p2 = new Vec2();

	constructor(
		private readonly nodeView: PixiNodeView,
		private readonly textures: PixiTextures,
	) {
		// Texture coordinates change only with the frame, so they are left out of the data PixiJS
		// refreshes at every draw.
		this.container = new ParticleContainer({
			dynamicProperties: { position: true, rotation: true, vertex: true, color: true, uvs: false },
		});
		this.container.visible = false;
		nodeView.addDrawable(this.container);
	}

	get drawable(): ParticleContainer {
		return this.container;
	}

	/** Particles drawn now. */
	get count(): number {
		return this.container.particleChildren.length;
	}

	setEnabled(enabledInHierarchy: boolean): void {
		RenderDirty.raise();
		this.enabled = enabledInHierarchy;
		this.nodeView.setDrawableShown(this.container, enabledInHierarchy);
	}

	setBox(): void {}

	setColor(_color: Readonly<Color>): void {}

	setFrame(frame: SpriteFrame | null): void {
		RenderDirty.raise();
		this.texture = (frame ? this.textures.frameTexture(frame) : null) ?? Texture.WHITE;
		this.container.texture = this.texture;
		// Covers pooled particles not drawn now as well, since upload never sets the texture of
		// one it reuses.
		for (const p of this.pool) p.texture = this.texture;
	}

	setBlend(src: BlendFactor, dst: BlendFactor): void {
		RenderDirty.raise();
		this.container.blendMode = pixiBlendMode(src, dst);
	}

	upload(buffer: ParticleVertexBuffer, particleCount: number, worldSpace: boolean): void {
		if (!this.enabled) return;
		const data = buffer.vData;
		const colors = buffer.uintVData;
		// A count above the buffer's capacity would read past its data.
		const count = Math.min(particleCount, buffer.capacity);
		const children = this.container.particleChildren;
		// an emitter with nothing alive, drawn empty already, changes nothing on screen
		if (count === 0 && children.length === 0) return;
		RenderDirty.raise();
		// Inverts the node's world matrix in place, giving the way from world space to node space.
		if (worldSpace) this.nodeView.node.getWorldMatrix(this.toNode).invert(this.toNode);
		const tw = this.texture.orig.width || 1;
		const th = this.texture.orig.height || 1;
		while (this.pool.length < count) {
			this.pool.push(new Particle({ texture: this.texture, anchorX: 0.5, anchorY: 0.5 }));
		}
		// Empties only the drawn list; the pool keeps the objects for reuse.
		children.length = 0;
		for (let i = 0; i < count; i++) {
			const o = i * F;
			// Three corners are enough, as the two edges from the first give both centre and size.
			let bl = this.p0.set(data[o]!, data[o + 1]!);
			let br = this.p1.set(data[o + V]!, data[o + V + 1]!);
			let tl = this.p2.set(data[o + 2 * V]!, data[o + 2 * V + 1]!);
			if (worldSpace) {
				bl = this.toNode.apply(bl, bl);
				br = this.toNode.apply(br, br);
				tl = this.toNode.apply(tl, tl);
			}
			const ux = br.x - bl.x;
			const uy = br.y - bl.y;
			const vx = tl.x - bl.x;
			const vy = tl.y - bl.y;
			const p = this.pool[i]!;
			p.x = bl.x + (ux + vx) / 2;
			// The centre is half of both edges from the corner, with y negated for y-down: corners
			// (0, 0), (4, 0) and (0, 2) give (2, -1).
			p.y = -(bl.y + (uy + vy) / 2);
			p.rotation = -Math.atan2(uy, ux);
			p.scaleX = Math.hypot(ux, uy) / tw;
			p.scaleY = Math.hypot(vx, vy) / th;
			// One colour serves the whole particle, read from the quad's first vertex.
			p.color = colors[o + 4]!;
			children.push(p);
		}
		// The child list was edited directly, which PixiJS notices only through this call.
		this.container.update();
	}

	destroy(): void {
		RenderDirty.raise();
		this.nodeView.removeDrawable(this.container);
		this.container.destroy();
		this.pool.length = 0;
	}
}
