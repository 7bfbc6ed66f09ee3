#!/usr/bin/env bash
# Runs the booking service's test suite against a throwaway PostgreSQL cluster.
# Needs Debian's postgresql server package (binaries under /usr/lib/postgresql/<v>/bin);
# set PG_BIN to use another directory. Extra arguments go to jest.
set -euo pipefail

raiz="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"

bin="${PG_BIN:-}"
if [[ -z "$bin" ]]; then
  bin="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1 || true)"
fi
if [[ -z "$bin" || ! -x "$bin/initdb" ]]; then
  echo "PostgreSQL server binaries not found (install Debian's postgresql or set PG_BIN)" >&2
  exit 2
fi

dir="$(mktemp -d /tmp/vkt-pg.XXXXXX)"
como_pg=()
if [[ "$(id -u)" == "0" ]]; then
  # initdb refuses to run as root: the cluster belongs to the postgres user.
  chown postgres: "$dir"
  como_pg=(runuser -u postgres --)
fi

porta="$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"

parar() {
  "${como_pg[@]}" "$bin/pg_ctl" -D "$dir/data" -m fast -w stop >/dev/null 2>&1 || true
  rm -rf "$dir"
}
trap parar EXIT

"${como_pg[@]}" "$bin/initdb" -D "$dir/data" -U postgres -A trust -E UTF8 --locale=C --no-sync >/dev/null
"${como_pg[@]}" "$bin/pg_ctl" -D "$dir/data" -l "$dir/postgres.log" -w \
  -o "-c listen_addresses=127.0.0.1 -p $porta -k $dir -c max_connections=300 -c fsync=off -c synchronous_commit=off -c full_page_writes=off" \
  start >/dev/null
"$bin/createdb" -h 127.0.0.1 -p "$porta" -U postgres vkt_teste

echo "PostgreSQL $("$bin/postgres" --version | awk '{print $3}') on 127.0.0.1:$porta"
cd "$raiz"
set +e
TEST_DATABASE_URL="postgres://postgres@127.0.0.1:$porta/vkt_teste" npx jest server/ --selectProjects node "$@"
status=$?
set -e
if [[ "$status" != "0" ]]; then
  cp "$dir/postgres.log" "${TMPDIR:-/tmp}/vkt-postgres-ultimo.log" 2>/dev/null &&
    echo "server log kept in ${TMPDIR:-/tmp}/vkt-postgres-ultimo.log" >&2
fi
exit "$status"
