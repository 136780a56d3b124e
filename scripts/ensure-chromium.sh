#!/usr/bin/env bash
# Browser tests use Debian's Chromium (never a downloaded one) and need CJK fonts for zh/ja texts.
set -eu
if command -v chromium >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qi 'wqy'; then
  exit 0
fi
if [ "$(id -u)" -ne 0 ]; then
  echo "Chromium or the CJK fonts are missing: sudo apt-get install chromium fonts-wqy-microhei" >&2
  exit 1
fi
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq chromium fonts-wqy-microhei >/dev/null
