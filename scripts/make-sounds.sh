#!/usr/bin/env bash
# Synthesises the app's sound clips (needs Debian's sox and ffmpeg). Every clip is made
# from noise and tones here; nothing is recorded or downloaded. Clips are short mono MP3s
# at a low bitrate so the whole set stays small. Clip names follow the sound effect names
# of src/dice/soundNames.ts in snake case; "dice" is the default clip.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT=src/assets/sounds
RATE=22050
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$OUT"

# syn FILE SYNTH-ARGS... : a mono clip from sox's generator (repeatable noise).
syn() {
  local file=$1
  shift
  sox -V1 -R -n -r "$RATE" -c 1 -b 16 "$WORK/$file" "$@"
}

# mix OUT IN... : the inputs played together.
mix() {
  local out=$1
  shift
  local inputs=()
  for f in "$@"; do inputs+=("$WORK/$f"); done
  sox -V1 -R -m "${inputs[@]}" "$WORK/$out"
}

# hit FILE AT LENGTH FILTER... : a noise burst that dies away, starting AT seconds in.
hit() {
  local file=$1 at=$2 length=$3
  shift 3
  syn "$file" synth "$length" whitenoise "$@" fade p 0.001 "$length" "$length" pad "$at"
}

# tone FILE AT LENGTH WAVE FREQ [EFFECT...] : a tone that dies away, starting AT seconds in.
tone() {
  local file=$1 at=$2 length=$3 wave=$4 freq=$5
  shift 5
  syn "$file" synth "$length" "$wave" "$freq" "$@" fade p 0.003 "$length" "$length" pad "$at"
}

# finish NAME WAV : level, trim the tail, encode.
finish() {
  local name=$1 wav=$2
  sox -R "$WORK/$wav" "$WORK/$name.final.wav" norm -1 reverse silence 1 0.005 -55d reverse
  ffmpeg -loglevel error -y -i "$WORK/$name.final.wav" -ac 1 -ar "$RATE" -codec:a libmp3lame -b:a 32k \
    -map_metadata -1 -write_xing 0 -id3v2_version 0 "$OUT/$name.mp3"
}

dice() {
  local clicks=() i=0
  for spec in '0.00 2600' '0.07 3400' '0.13 1900' '0.22 2900' '0.30 2200' '0.41 3600' '0.50 2500' '0.62 3000'; do
    set -- $spec
    hit "click$i.wav" "$1" 0.035 bandpass "$2" 1200 gain -3
    clicks+=("click$i.wav")
    i=$((i + 1))
  done
  hit thud.wav 0 0.09 lowpass 350 gain 4
  mix dice.wav "${clicks[@]}" thud.wav
  finish dice dice.wav
}

acid() {
  syn hiss.wav synth 0.9 whitenoise highpass 3500 tremolo 31 70 fade h 0.05 0.9 0.4
  tone bub1.wav 0.10 0.06 sine 500:900 gain -4
  tone bub2.wav 0.32 0.05 sine 650:1100 gain -4
  tone bub3.wav 0.55 0.06 sine 450:800 gain -4
  mix acid.wav hiss.wav bub1.wav bub2.wav bub3.wav
  finish "$1" acid.wav
}

wind() {
  syn wind.wav synth 1.1 pinknoise bandpass 500 350 tremolo 1.2 60 fade h 0.35 1.1 0.5
  finish "$1" wind.wav
}

arrow() {
  syn whoosh.wav synth 0.3 pinknoise bandpass 1800 900 fade h 0.15 0.3 0.12
  tone thunk.wav 0.28 0.12 sine 180:90
  hit knock.wav 0.28 0.05 lowpass 900
  mix arrow.wav whoosh.wav thunk.wav knock.wav
  finish "$1" arrow.wav
}

shot() {
  hit "$1.crack.wav" "$2" 0.22 lowpass 3500 overdrive 12
  tone "$1.boom.wav" "$2" 0.35 sine 110:40 gain 2
}

bullet() {
  shot one 0
  syn whine.wav synth 0.25 sine 2400:1500 gain -14 fade p 0.01 0.25 0.2 pad 0.12
  mix bullet.wav one.crack.wav one.boom.wav whine.wav
  finish "$1" bullet.wav
}

gunfire() {
  shot one 0
  shot two 0.13
  shot three 0.26
  mix gunfire.wav one.crack.wav one.boom.wav two.crack.wav two.boom.wav three.crack.wav three.boom.wav
  finish "$1" gunfire.wav
}

ice() {
  tone ice1.wav 0.00 0.6 sine 2093 gain -2
  tone ice2.wav 0.08 0.55 sine 2637 gain -4
  tone ice3.wav 0.16 0.5 sine 3322 gain -6
  hit frost.wav 0 0.7 highpass 5000 tremolo 18 90 gain -8
  mix ice.wav ice1.wav ice2.wav ice3.wav frost.wav
  finish "$1" ice.wav
}

darkness() {
  syn drone1.wav synth 1.1 sine 55 fade h 0.3 1.1 0.5
  syn drone2.wav synth 1.1 sawtooth 58 lowpass 220 tremolo 2.5 50 fade h 0.3 1.1 0.5
  mix darkness.wav drone1.wav drone2.wav
  finish "$1" darkness.wav
}

earth() {
  syn rumble.wav synth 0.9 brownnoise lowpass 160 fade h 0.05 0.9 0.5 gain 6
  hit rock1.wav 0.05 0.08 bandpass 700 400
  hit rock2.wav 0.21 0.07 bandpass 900 400
  hit rock3.wav 0.37 0.09 bandpass 600 300
  mix earth.wav rumble.wav rock1.wav rock2.wav rock3.wav
  finish "$1" earth.wav
}

electricity() {
  syn buzz.wav synth 0.8 square 100 lowpass 2500 tremolo 7 40 fade 0.02 0.8 0.1
  syn crackle.wav synth 0.8 whitenoise highpass 1500 tremolo 23 100 tremolo 37 100 overdrive 10 fade 0.01 0.8 0.1
  mix electricity.wav buzz.wav crackle.wav
  finish "$1" electricity.wav
}

lightning() {
  hit strike.wav 0 0.12 highpass 1800 overdrive 15
  syn thunder.wav synth 1.0 brownnoise lowpass 220 fade p 0.04 1.0 0.85 gain 8 pad 0.06
  mix lightning.wav strike.wav thunder.wav
  finish "$1" lightning.wav
}

energy() {
  syn rise.wav synth 0.7 sine 220:1300 phaser 0.8 0.74 3 0.4 0.5 -t fade h 0.02 0.7 0.15
  syn hum.wav synth 0.7 sawtooth 110 lowpass 600 gain -8 fade h 0.02 0.7 0.15
  mix energy.wav rise.wav hum.wav
  finish "$1" energy.wav
}

explosion() {
  syn blast.wav synth 1.1 brownnoise lowpass 700 overdrive 20 fade p 0.005 1.1 1.0 gain 6
  tone boom.wav 0 0.5 sine 70:30 gain 4
  hit debris.wav 0.05 0.4 bandpass 1500 1000 gain -6
  mix explosion.wav blast.wav boom.wav debris.wav
  finish "$1" explosion.wav
}

fire() {
  syn roar.wav synth 1.0 brownnoise lowpass 900 tremolo 3 30 fade h 0.15 1.0 0.35 gain 4
  local pops=() i=0
  for at in 0.05 0.17 0.24 0.41 0.52 0.66 0.78; do
    hit "pop$i.wav" "$at" 0.02 highpass 1200 gain -2
    pops+=("pop$i.wav")
    i=$((i + 1))
  done
  mix fire.wav roar.wav "${pops[@]}"
  finish "$1" fire.wav
}

force() {
  tone push.wav 0 0.6 sine 160:40 gain 3
  syn air.wav synth 0.6 pinknoise lowpass 400 fade h 0.05 0.6 0.45
  mix force.wav push.wav air.wav
  finish "$1" force.wav
}

blow() {
  tone "$1.body.wav" 0 "$3" sine "$2" gain 3
  hit "$1.slap.wav" 0 0.06 lowpass 1600
  syn "$1.air.wav" synth 0.15 pinknoise bandpass 900 700 gain -8 fade h 0.12 0.15 0.03
  sox -V1 -R "$WORK/$1.air.wav" "$WORK/$1.lead.wav" pad 0 0.02
  mix "$1.hit.wav" "$1.body.wav" "$1.slap.wav"
  sox -V1 -R "$WORK/$1.lead.wav" "$WORK/$1.hit.wav" "$WORK/$1.wav"
  finish "$1" "$1.wav"
}

laser() {
  syn pew.wav synth 0.35 square 1800:280 lowpass 4000 gain -6 fade p 0.002 0.35 0.3 echo 0.8 0.6 60 0.35
  finish "$1" pew.wav
}

light() {
  syn l1.wav synth 1.0 sine 880 tremolo 6 40 fade h 0.3 1.0 0.4
  syn l2.wav synth 1.0 sine 1320 tremolo 7 40 gain -4 fade h 0.4 1.0 0.4
  syn l3.wav synth 1.0 sine 1760 tremolo 9 50 gain -8 fade h 0.5 1.0 0.4
  mix light.wav l1.wav l2.wav l3.wav
  finish "$1" light.wav
}

luck() {
  tone c.wav 0.00 0.35 sine 523
  tone e.wav 0.12 0.35 sine 659
  tone g.wav 0.24 0.35 sine 784
  tone c2.wav 0.36 0.5 sine 1047
  mix luck.wav c.wav e.wav g.wav c2.wav
  finish "$1" luck.wav
}

magic() {
  syn sweep.wav synth 1.0 sine 600:1500 tremolo 12 60 fade h 0.1 1.0 0.4 gain -2
  tone s1.wav 0.15 0.35 sine 2349 gain -6
  tone s2.wav 0.35 0.35 sine 2794 gain -6
  tone s3.wav 0.55 0.4 sine 3136 gain -6
  mix magic.wav sweep.wav s1.wav s2.wav s3.wav
  sox -R "$WORK/magic.wav" "$WORK/magic.wet.wav" reverb 40 50 60
  finish "$1" magic.wet.wav
}

mental() {
  syn m1.wav synth 1.0 sine 300 tremolo 5 80 fade h 0.2 1.0 0.3
  syn m2.wav synth 1.0 sine 307 tremolo 4 60 fade h 0.2 1.0 0.3
  mix mental.wav m1.wav m2.wav
  sox -R "$WORK/mental.wav" "$WORK/mental.wet.wav" flanger 0 4 0 71 0.5 sine 25 lin
  finish "$1" mental.wet.wav
}

poison() {
  local name=$1
  syn hiss.wav synth 0.8 whitenoise highpass 4500 fade h 0.1 0.8 0.4 gain -6
  local bubbles=() i=0
  for spec in '0.05 220:520' '0.20 260:600' '0.33 200:480' '0.48 240:560' '0.60 210:500'; do
    set -- $spec
    tone "gurgle$i.wav" "$1" 0.08 sine "$2"
    bubbles+=("gurgle$i.wav")
    i=$((i + 1))
  done
  mix poison.wav hiss.wav "${bubbles[@]}"
  finish "$name" poison.wav
}

sonic() {
  syn screech.wav synth 0.7 sine 1200:2600 tremolo 40 70 fade h 0.03 0.7 0.2
  syn under.wav synth 0.7 square 600:1300 lowpass 3000 gain -10 fade h 0.03 0.7 0.2
  mix sonic.wav screech.wav under.wav
  finish "$1" sonic.wav
}

sword() {
  syn swish.wav synth 0.25 pinknoise bandpass 2400 1600 fade h 0.12 0.25 0.1
  tone ring1.wav 0.22 0.6 sine 1397
  tone ring2.wav 0.22 0.55 sine 2151 gain -4
  tone ring3.wav 0.22 0.45 sine 3319 gain -8
  hit clang.wav 0.22 0.03 highpass 2000
  mix sword.wav swish.wav ring1.wav ring2.wav ring3.wav clang.wav
  finish "$1" sword.wav
}

water() {
  local name=$1
  hit splash.wav 0 0.5 bandpass 1400 1200
  local drops=() i=0
  for spec in '0.12 700:1400' '0.28 800:1600' '0.41 650:1300' '0.55 900:1700'; do
    set -- $spec
    tone "drop$i.wav" "$1" 0.06 sine "$2" gain -3
    drops+=("drop$i.wav")
    i=$((i + 1))
  done
  mix water.wav splash.wav "${drops[@]}"
  finish "$name" water.wav
}

dice
acid acid
wind air
wind wind
arrow arrow
bullet bullet
gunfire gunfire
ice cold
ice ice
ice icecold
darkness darkness
darkness shadow
earth earth
earth stone
earth earthstone
electricity electricity
energy energy
explosion explosion
fire fire
fire heat
fire fireheat
force force
blow kick 80:35 0.3
blow punch 130:55 0.25
laser laser
light light
lightning lightning
luck luck
magic magic
magic mystic
magic magicmystic
mental mental
poison poison
sonic sonic
sword sword
water water

du -ch "$OUT"/*.mp3 | tail -1
