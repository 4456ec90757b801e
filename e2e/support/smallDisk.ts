// A real full disk for the browser: a small tmpfs mounted as its profile, filled to the last
// byte by a file beside the profile, and freed again by removing that file.
import { execFileSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync, statfsSync, unlinkSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface SmallDisk {
  /** The mounted folder, to be the browser's profile. */
  readonly path: string;
  /** Fills every free byte but `leave` (the browser's own files then cannot grow either). */
  fill(leave?: number): void;
  /** Removes what fill() wrote. */
  free(): void;
  /** Unmounts and removes the folder. */
  dispose(): void;
}

/**
 * Why a small disk cannot be made here, or undefined when it can: mounting a tmpfs needs root
 * (the CI runs as root on a fresh machine).
 */
export function smallDiskUnavailable(): string | undefined {
  if (process.platform !== 'linux') return 'a tmpfs mount needs Linux';
  if (process.getuid?.() !== 0)
    return 'mounting a tmpfs as the browser profile needs root (run the browser tests as root)';
  // Root in a container may still be refused mounts: try one.
  try {
    mountSmallDisk(1).dispose();
  } catch (error) {
    return `this machine refuses a tmpfs mount even to root (${(error as Error).message})`;
  }
  return undefined;
}

/** Mounts a tmpfs of this many megabytes; throws with mount's own words when it fails. */
export function mountSmallDisk(megabytes: number): SmallDisk {
  const path = mkdtempSync(join(tmpdir(), 'mireloft-small-disk-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${megabytes}m`, 'tmpfs', path], { stdio: 'pipe' });
  } catch (error) {
    rmSync(path, { recursive: true, force: true });
    const stderr = (error as { stderr?: Buffer }).stderr?.toString().trim();
    throw new Error(`could not mount a ${megabytes} MB tmpfs at ${path}: ${stderr || String(error)}`);
  }
  const filler = join(path, 'filler');
  return {
    path,
    fill(leave = 0) {
      const fd = openSync(filler, 'a');
      const chunk = Buffer.alloc(64 * 1024, 1);
      const room = () => {
        const { bavail, bsize } = statfsSync(path);
        return bavail * bsize;
      };
      try {
        for (let size = chunk.length; size >= 1;) {
          if (room() - size < leave) {
            size >>= 1; // the last few blocks, smaller each time
            continue;
          }
          try {
            writeSync(fd, chunk, 0, size);
          } catch (error) {
            if ((error as NodeJS.ErrnoException).code !== 'ENOSPC') throw error;
            size >>= 1;
          }
        }
      } finally {
        closeSync(fd);
      }
      if (room() > leave + 4096) throw new Error(`the small disk still has ${room()} bytes free`);
    },
    free() {
      rmSync(filler, { force: true });
    },
    dispose() {
      try {
        unlinkSync(filler);
      } catch {
        // not filled, or freed already
      }
      execFileSync('umount', ['-l', path], { stdio: 'pipe' });
      rmSync(path, { recursive: true, force: true });
    },
  };
}
