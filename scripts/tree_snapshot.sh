# Sourced by the slot scripts: copies the working tree to $1 (node_modules linked, build output
# left out) and changes into it.
snapshot_tree() {
  local root dir=$1
  root=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
  rm -rf "$dir" && mkdir -p "$dir"
  tar -C "$root" --exclude=./node_modules --exclude=./dist --exclude=./build --exclude=./.git \
    --exclude=./test-results -cf - . | tar -C "$dir" -xf -
  ln -s "$root/node_modules" "$dir/node_modules"
  cd "$dir"
}
