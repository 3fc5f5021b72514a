#!/usr/bin/env bash
# Runs a command and samples, every second, the summed resident memory (VmRSS) of its whole process
# tree (Linux: it reads /proc); prints the peak and the wall time when the command ends, and exits
# with the command's status.
#   scripts/peak-memory.sh npm test
# The samples go to peak-memory.log in PEAK_OUT (by default the system's temporary folder), one
# "seconds kB" line each.
set -u
out=${PEAK_OUT:-${TMPDIR:-/tmp}}/peak-memory.log
: >"$out"
start=$(date +%s)
"$@" &
root=$!
tree() {
  ps -e -o pid=,ppid= | awk -v r="$root" '
    { parent[$1] = $2 }
    END { keep[r] = 1; grew = 1
          while (grew) { grew = 0; for (p in parent) if (!(p in keep) && (parent[p] in keep)) { keep[p] = 1; grew = 1 } }
          for (p in keep) print p }'
}
peak=0
while kill -0 "$root" 2>/dev/null; do
  kb=$(for p in $(tree); do awk '/^VmRSS/ {print $2}' "/proc/$p/status" 2>/dev/null; done | awk '{s += $1} END {print s + 0}')
  echo "$(( $(date +%s) - start )) $kb" >>"$out"
  [ "$kb" -gt "$peak" ] && peak=$kb
  sleep 1
done
wait "$root"; rc=$?
awk -v k="$peak" -v s="$(( $(date +%s) - start ))" 'BEGIN {printf "peak summed resident memory %.1f GB; %d s\n", k / 1048576, s}' >&2
exit $rc
