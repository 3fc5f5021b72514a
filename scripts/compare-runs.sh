#!/usr/bin/env bash
# Compares two revisions' `npm test`: its wall time and its summed peak memory, each run on a clean
# clone (a fresh worktree and `npm ci`), the revisions taking turns (A B A B …) in one sitting, so that
# a change in the machine's load falls on both alike. Best on a quiet machine.
#   scripts/compare-runs.sh <revision A> <revision B> [rounds, 2 by default]
# COMPARE_COMMAND runs another command than `npm test`; COMPARE_DIR keeps the worktrees' logs (by
# default a new temporary folder). Each run's output and memory samples stay there; the worktree
# itself is removed after its run. Prints a line per run, then each revision's mean and B against A.
set -euo pipefail
if [ $# -lt 2 ]; then
  echo "usage: scripts/compare-runs.sh <revision A> <revision B> [rounds]" >&2
  exit 2
fi
rounds=${3:-2}
command=${COMPARE_COMMAND:-npm test}
repo=$(git -C "$(dirname "$0")" rev-parse --show-toplevel)
sampler=$repo/scripts/peak-memory.sh
dir=${COMPARE_DIR:-$(mktemp -d "${TMPDIR:-/tmp}/compare-runs.XXXXXX")}
mkdir -p "$dir"
a=$(git -C "$repo" rev-parse --short "$1^{commit}")
b=$(git -C "$repo" rev-parse --short "$2^{commit}")
results=$dir/results
: >"$results"
echo "A = $1 ($a), B = $2 ($b): $rounds rounds of '$command'; logs in $dir"

run() { # label revision round
  local tree=$dir/$1-$3
  git -C "$repo" worktree add --quiet --detach "$tree" "$2"
  (cd "$tree" && npm ci --no-audit --no-fund --loglevel=error >"$dir/$1-$3.npm-ci.log" 2>&1)
  local status=0
  (cd "$tree" && PEAK_OUT=$dir "$sampler" bash -c "$command") >"$dir/$1-$3.log" 2>&1 || status=$?
  mv "$dir/peak-memory.log" "$dir/$1-$3.samples"
  git -C "$repo" worktree remove --force "$tree"
  # The sampler's last line: "peak summed resident memory 6.7 GB; 233 s".
  local said
  said=$(grep -o 'peak summed resident memory [0-9.]* GB; [0-9]* s' "$dir/$1-$3.log" | tail -n 1)
  local gb=${said#peak summed resident memory }
  gb=${gb%% GB*}
  local seconds=${said##*; }
  seconds=${seconds% s}
  echo "$1 $2 $3 $seconds $gb $status" >>"$results"
  echo "$1 ($2) round $3: $seconds s, peak $gb GB, exit code $status"
}

for round in $(seq 1 "$rounds"); do
  run A "$a" "$round"
  run B "$b" "$round"
done

awk '
  { time[$1] += $4; peak[$1] += $5; n[$1]++; if ($5 > top[$1]) top[$1] = $5 }
  END {
    for (i = 1; i <= 2; i++) {
      r = i == 1 ? "A" : "B"
      printf "%s: mean %.0f s, mean peak %.1f GB (highest %.1f GB) over %d runs\n", r, time[r] / n[r], peak[r] / n[r], top[r], n[r]
    }
    printf "B against A: %.2f x the time", (time["B"] / n["B"]) / (time["A"] / n["A"])
    if (peak["A"] > 0) printf ", %.2f x the peak", (peak["B"] / n["B"]) / (peak["A"] / n["A"])
    print ""
  }' "$results"
