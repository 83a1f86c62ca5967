#!/usr/bin/env bash
# Marks the web page's start-up scripts (those public/index.html's export loads) with V8's
# explicit compile hint, so that Chrome compiles their functions while it streams the file in,
# on a background thread, instead of one by one on the main thread as each is first called.
# Other browsers read it as a comment. The deferred screens' file is left as it is: it is read
# after the first page. Idempotent; a source map beside a script is shifted by the added line.
#   bash scripts/webCompileHints.sh DIR
set -euo pipefail
out="${1:?usage: webCompileHints.sh DIR}"
hint='//# allFunctionsCalledOnLoad'
for script in $(grep -o 'src="/_expo/static/js/web/[^"]*\.js"' "$out/index.html" | sed -e 's/^src="\///' -e 's/"$//'); do
  file="$out/$script"
  [ "$(head -n 1 "$file")" = "$hint" ] && continue
  { echo "$hint"; cat "$file"; } > "$file.tmp"
  mv "$file.tmp" "$file"
  if [ -f "$file.map" ]; then
    node -e 'const fs = require("fs"); const map = JSON.parse(fs.readFileSync(process.argv[1], "utf8")); map.mappings = ";" + map.mappings; fs.writeFileSync(process.argv[1], JSON.stringify(map));' "$file.map"
  fi
done
