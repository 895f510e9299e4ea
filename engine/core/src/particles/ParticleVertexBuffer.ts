/**
 * Vertex data of live particles: one quad per particle, corners bottom-left, bottom-right, top-left, top-right,
 * each vertex x, y, u, v and a packed RGBA colour (read through uintVData). One buffer, two views.
 */
export class ParticleVertexBuffer {
	static readonly FLOATS_PER_VERTEX = 5;
	static readonly FLOATS_PER_PARTICLE = 20;
	private data: ArrayBuffer;
	vData: Float32Array;
	uintVData: Uint32Array;

	constructor(capacity: number) {
		this.data = new ArrayBuffer(Math.max(1, capacity) * ParticleVertexBuffer.FLOATS_PER_PARTICLE * 4);
		this.vData = new Float32Array(this.data);
		this.uintVData = new Uint32Array(this.data);
	}

	/** How many particles fit. */
	get capacity(): number {
		return this.vData.length / ParticleVertexBuffer.FLOATS_PER_PARTICLE;
	}

	/** Grows (never shrinks) to hold `capacity` particles; contents are not kept. */
	reserve(capacity: number): void {
		if (capacity <= this.capacity) return;
		this.data = new ArrayBuffer(capacity * ParticleVertexBuffer.FLOATS_PER_PARTICLE * 4);
		this.vData = new Float32Array(this.data);
		this.uintVData = new Uint32Array(this.data);
	}

	/** Packs 0..255 channels as RGBA bytes in memory order (little-endian: r in the low byte). */
	static packColor(r: number, g: number, b: number, a: number): number {
		return ((byte(a) << 24) | (byte(b) << 16) | (byte(g) << 8) | byte(r)) >>> 0;
	}
}

function byte(v: number): number {
	return v <= 0 ? 0 : v >= 255 ? 255 : (v + 0.5) | 0;
}
