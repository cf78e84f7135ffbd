"""Draws the app's own simple images (logo, header, drawer icons) as PNG files.

Run once: python3 scripts/draw_assets.py  (writes public/assets/...).
"""
import math
import os
import struct
import zlib

ROOT = os.path.join(os.path.dirname(__file__), '..', 'public', 'assets')


def png(path, width, height, pixel):
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            rows.extend(pixel(x + 0.5, y + 0.5))
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(data)


def hexrgb(h, a=255):
    return (int(h[0:2], 16), int(h[2:4], 16), int(h[4:6], 16), a)


CLEAR = (0, 0, 0, 0)


def in_round_rect(x, y, x0, y0, x1, y1, r):
    cx = min(max(x, x0 + r), x1 - r)
    cy = min(max(y, y0 + r), y1 - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r and x0 <= x <= x1 and y0 <= y <= y1


def logo(size):
    s = size / 100.0
    blue, white, dark = hexrgb('1E88E5'), hexrgb('FFFFFF'), hexrgb('0D47A1')
    def pixel(x, y):
        u, v = x / s, y / s
        if not in_round_rect(u, v, 6, 6, 94, 94, 20):
            return CLEAR
        # four tally strokes and a diagonal across them
        for i in range(4):
            if 24 + i * 12 <= u <= 30 + i * 12 and 26 <= v <= 74:
                return white
        d = abs((v - 70) + (u - 20) * 0.55) / math.hypot(1, 0.55)
        if d < 3.5 and 18 <= u <= 82:
            return dark
        return blue
    return pixel


def maskable(size):
    """The logo for launchers that crop icons to their own shape: the ground fills the square and
    the marks stay inside the middle circle (radius 40%) that every crop keeps."""
    inner = logo(size)
    blue = hexrgb('1E88E5')
    scale = 0.66
    def pixel(x, y):
        c = size / 2
        colour = inner(c + (x - c) / scale, c + (y - c) / scale)
        return blue if colour == CLEAR else colour
    return pixel


def header(width, height):
    def pixel(x, y):
        wave1 = height * 0.62 + math.sin(x / width * math.pi * 2) * height * 0.08
        wave2 = height * 0.75 + math.sin(x / width * math.pi * 2 + 1.3) * height * 0.06
        if y > wave2:
            return hexrgb('E3F2FD')
        if y > wave1:
            return hexrgb('64B5F6')
        # a cross mark on the sky
        cx, cy, arm, th = width * 0.5, height * 0.34, height * 0.16, height * 0.055
        if (abs(x - cx) < th and abs(y - cy) < arm) or (abs(y - cy) < th and abs(x - cx) < arm):
            return hexrgb('FFFFFF')
        return CLEAR
    return pixel


def icon(kind, size=96):
    s = size / 24.0
    ink = hexrgb('02B5EB')
    def pixel(x, y):
        u, v = x / s, y / s
        if kind == 'add':
            # white on the app bar: a plus in a ring
            white = hexrgb('FFFFFF')
            if (10.75 <= u <= 13.25 and 7 <= v <= 17) or (10.75 <= v <= 13.25 and 7 <= u <= 17):
                return white
            if 8.5 <= math.hypot(u - 12, v - 12) <= 10.5:
                return white
            return CLEAR
        if kind in ('patient', 'avatar'):
            col = ink if kind == 'patient' else hexrgb('90A4AE')
            if (u - 12) ** 2 + (v - 8) ** 2 <= 16:
                return col
            if v >= 14 and (u - 12) ** 2 / 64 + (v - 21) ** 2 / 36 <= 1 and v <= 21:
                return col
            return CLEAR
        if kind == 'charge':
            if in_round_rect(u, v, 5, 3, 19, 21, 2):
                inner = in_round_rect(u, v, 7, 5, 17, 19, 1)
                if not inner:
                    return ink
                if 8.5 <= u <= 15.5 and any(abs(v - r) < 0.8 for r in (8, 11, 14)):
                    return ink
                return CLEAR
            return CLEAR
        if kind == 'follow':
            if in_round_rect(u, v, 3, 5, 21, 21, 2):
                if 3 <= v <= 9:
                    return ink
                if not in_round_rect(u, v, 5, 9, 19, 19, 1):
                    return ink
                if (u - 12) ** 2 + (v - 14) ** 2 <= 4:
                    return ink
            if (7 <= u <= 9 or 15 <= u <= 17) and 2 <= v <= 6:
                return ink
            return CLEAR
        if kind == 'password':
            if in_round_rect(u, v, 5, 10, 19, 21, 2):
                return CLEAR if (u - 12) ** 2 + (v - 15) ** 2 <= 2.5 else ink
            r = math.hypot(u - 12, v - 10)
            if 3.5 <= r <= 5.5 and v <= 10:
                return ink
            return CLEAR
        return CLEAR
    return pixel


png(os.path.join(ROOT, 'images', 'Tarnova-clear.png'), 240, 240, logo(240))
png(os.path.join(ROOT, 'images', 'Untitled design (53).png'), 720, 400, header(720, 400))
png(os.path.join(ROOT, 'images', 'pr.png'), 128, 128, icon('avatar', 128))
png(os.path.join(ROOT, 'icons', 'add.png'), 96, 96, icon('add'))
png(os.path.join(ROOT, 'icons', 'patient.png'), 96, 96, icon('patient'))
png(os.path.join(ROOT, 'icons', 'patient-charge.png'), 96, 96, icon('charge'))
png(os.path.join(ROOT, 'icons', 'follow.png'), 96, 96, icon('follow'))
png(os.path.join(ROOT, 'icons', 'change_password.png'), 96, 96, icon('password'))
png(os.path.join(ROOT, 'icons', 'icon-192.png'), 192, 192, logo(192))
png(os.path.join(ROOT, 'icons', 'icon-512.png'), 512, 512, logo(512))
png(os.path.join(ROOT, 'icons', 'icon-maskable-512.png'), 512, 512, maskable(512))
