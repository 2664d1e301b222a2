// The emulated maps script: what the app's map layer asks of the maps script (maps, the camera, pins
// and the event registry), on a plain surface with a grid, so the partners map runs on one machine
// with no internet. Pins are buttons named by their title, placed by a Web Mercator projection.
// Served by backend/src/routes/maps.ts, which appends the call of the page's callback.
(function (global) {
  'use strict';

  // The world is a square of TILE times 2^zoom pixels: 256 wide at zoom 0, 1024 at zoom 2.
  const TILE = 256;
  const PIN_WIDTH = 32;
  const PIN_HEIGHT = 40;
  const MIN_ZOOM = 0;
  const MAX_ZOOM = 21;

  // --- events -----------------------------------------------------------------------------------
  const registry = new WeakMap();

  // Creates the missing levels on first use and returns the live set, so callers add to it
  // directly. The weak map lets an instance's handlers go with the instance.
  function handlersOf(instance, name) {
    let byName = registry.get(instance);
    if (!byName) registry.set(instance, (byName = new Map()));
    let handlers = byName.get(name);
    if (!handlers) byName.set(name, (handlers = new Set()));
    return handlers;
  }

  const event = {
    addListener(instance, name, handler) {
      const handlers = handlersOf(instance, name);
      // A fresh entry per registration: the same function added twice runs twice, and each
      // remove() takes out just its own registration.
      const entry = { handler };
      handlers.add(entry);
      return { remove: () => handlers.delete(entry) };
    },
    addListenerOnce(instance, name, handler) {
      const listener = event.addListener(instance, name, function (...args) {
        // Removed before the handler runs, so a handler that triggers the same event again is not
        // called a second time.
        listener.remove();
        handler.apply(this, args);
      });
      return listener;
    },
    removeListener(listener) {
      if (listener) listener.remove();
    },
    clearListeners(instance, name) {
      registry.get(instance)?.delete(name);
    },
    clearInstanceListeners(instance) {
      registry.delete(instance);
    },
    trigger(instance, name, ...args) {
      // Loops over a copy of the set: a handler added during the event waits for the next one, and
      // one removed meanwhile still runs this time.
      for (const entry of [...handlersOf(instance, name)]) entry.handler.apply(instance, args);
    },
  };

  /** Key-value properties and listeners, as every object of the script has them. */
  class MVCObject {
    constructor() {
      this.values = {};
    }
    get(key) {
      return this.values[key];
    }
    /**
     * Stores first, then fires synchronously, so a "_changed" handler reads the new value. It
     * fires even when the value is unchanged; writing to `values` directly stays silent.
     */
    set(key, value) {
      this.values[key] = value;
      event.trigger(this, key + '_changed');
    }
    addListener(name, handler) {
      return event.addListener(this, name, handler);
    }
  }

  // --- geometry ---------------------------------------------------------------------------------
  class LatLng {
    /**
     * Takes two numbers, a { lat, lng } literal or an object with lat() and lng() methods.
     * Latitude is clamped to -90..90, while longitude is kept as given: 190 stays 190.
     */
    constructor(lat, lng) {
      if (lat && typeof lat === 'object') {
        const literal = typeof lat.lat === 'function' ? { lat: lat.lat(), lng: lat.lng() } : lat;
        lng = literal.lng;
        lat = literal.lat;
      }
      this.latitude = Math.max(-90, Math.min(90, Number(lat)));
      this.longitude = Number(lng);
    }
    lat() {
      return this.latitude;
    }
    lng() {
      return this.longitude;
    }
    equals(other) {
      return !!other && other.lat() === this.latitude && other.lng() === this.longitude;
    }
    toJSON() {
      return { lat: this.latitude, lng: this.longitude };
    }
    toString() {
      return '(' + this.latitude + ', ' + this.longitude + ')';
    }
  }

  // An existing LatLng is passed through as the same object, not copied.
  const toLatLng = (value) => (value instanceof LatLng ? value : new LatLng(value));

  class LatLngBounds {
    constructor(southWest, northEast) {
      this.southWest = toLatLng(southWest);
      this.northEast = toLatLng(northEast);
    }
    getSouthWest() {
      return this.southWest;
    }
    getNorthEast() {
      return this.northEast;
    }
    getCenter() {
      return new LatLng(
        (this.southWest.lat() + this.northEast.lat()) / 2,
        (this.southWest.lng() + this.northEast.lng()) / 2,
      );
    }
    /**
     * Points on the edges count as inside.
     */
    contains(point) {
      const { lat, lng } = toLatLng(point).toJSON();
      return (
        lat >= this.southWest.lat() &&
        lat <= this.northEast.lat() &&
        lng >= this.southWest.lng() &&
        lng <= this.northEast.lng()
      );
    }
  }

  /** World pixel coordinates of a point at a zoom (Web Mercator, 256-pixel tiles). */
  function project(latLng, zoom) {
    const scale = TILE * Math.pow(2, zoom);
    // At a pole the sine is 1 or -1 and the logarithm below would be infinite. The clamp keeps y
    // finite; latitudes beyond about 89.2 degrees share one y.
    const sinLat = Math.min(Math.max(Math.sin((latLng.lat() * Math.PI) / 180), -0.9999), 0.9999);
    return {
      x: ((latLng.lng() + 180) / 360) * scale,
      y: (0.5 - Math.log((1 + sinLat) / (1 - sinLat)) / (4 * Math.PI)) * scale,
    };
  }

  // The inverse of project. World y grows southwards: the middle row gives n = 0, the equator, and
  // y = 0 gives n = pi, about 85.05 degrees north.
  function unproject(point, zoom) {
    const scale = TILE * Math.pow(2, zoom);
    const n = Math.PI - (2 * Math.PI * point.y) / scale;
    return new LatLng((180 / Math.PI) * Math.atan(Math.sinh(n)), (point.x / scale) * 360 - 180);
  }

  // --- the surface ------------------------------------------------------------------------------
  const STYLE_ID = 'emulated-maps-style';

  function installStyle(document) {
    // The style is shared by the maps of a document, so a second map finds the id and adds
    // nothing.
    if (document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = [
      '.emulated-map{position:relative;overflow:hidden;width:100%;height:100%;touch-action:none;',
      'background-color:#eef0e6;background-image:linear-gradient(#d5d9c8 1px,transparent 1px),',
      'linear-gradient(90deg,#d5d9c8 1px,transparent 1px);background-size:64px 64px;cursor:grab}',
      '.emulated-map-pin{position:absolute;width:' + PIN_WIDTH + 'px;height:' + PIN_HEIGHT + 'px;',
      'padding:0;border:0;background:none;cursor:pointer}',
      '.emulated-map-pin img{width:100%;height:100%;pointer-events:none}',
      // A pin whose image cannot be had is still seen and tapped.
      '.emulated-map-pin.no-icon img{display:none}',
      '.emulated-map-pin.no-icon::after{content:"";position:absolute;left:6px;top:2px;width:20px;',
      'height:20px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:#d33;',
      'border:2px solid #fff}',
      '.emulated-map-pin.drop{animation:emulated-map-drop .4s ease-in}',
      '.emulated-map-pin.bounce{animation:emulated-map-bounce .7s ease-in-out infinite alternate}',
      '@keyframes emulated-map-drop{from{transform:translateY(-200px);opacity:0}to{transform:none;opacity:1}}',
      '@keyframes emulated-map-bounce{from{transform:none}to{transform:translateY(-12px)}}',
    ].join('');
    document.head.appendChild(style);
  }

  class GoogleMap extends MVCObject {
    constructor(div, options = {}) {
      super();
      this.div = div;
      this.pins = new Set();
      this.pendingSettle = null;
      installStyle(div.ownerDocument);
      this.surface = div.ownerDocument.createElement('div');
      this.surface.className = 'emulated-map';
      this.surface.setAttribute('role', 'region');
      this.surface.setAttribute('aria-label', 'Map');
      // A new map on an element takes the element over.
      div.replaceChildren(this.surface);
      // Comes after the pins and the surface exist, because setting the camera draws at once and
      // reads both.
      this.setOptions(options);
      this.listenToGestures();
    }

    getDiv() {
      return this.div;
    }
    getCenter() {
      return this.get('center');
    }
    getZoom() {
      return this.get('zoom');
    }
    setOptions(options) {
      for (const [key, value] of Object.entries(options || {})) {
        // Center and zoom go through their setters to move the camera; other options are stored
        // without a "_changed" event. With both given, the first finds no complete camera and
        // draws nothing, and the second does the first draw.
        if (key === 'center') this.setCenter(value);
        else if (key === 'zoom') this.setZoom(value);
        else this.values[key] = value;
      }
    }
    setCenter(center) {
      this.set('center', toLatLng(center));
      this.cameraChanged();
    }
    panTo(center) {
      this.setCenter(center);
    }
    setZoom(zoom) {
      // Zooms are whole levels within 0 to 21: 14.6 becomes 15 and 25 becomes 21. Zooming in at
      // level 21 therefore ends at the check below, with no event.
      const next = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(Number(zoom))));
      if (next === this.getZoom()) return;
      this.set('zoom', next);
      this.cameraChanged();
    }

    /** The visible area; none until the camera is set. */
    getBounds() {
      // Steps half the surface away from the centre in world pixels. Since y grows southwards, the
      // south-west corner adds half the height: centre (0, 0) at zoom 2 is pixel (512, 512), so a
      // 400 by 200 map has its south-west corner at (312, 612).
      if (!this.hasCamera()) return undefined;
      const { width, height } = this.size();
      const middle = project(this.getCenter(), this.getZoom());
      return new LatLngBounds(
        unproject({ x: middle.x - width / 2, y: middle.y + height / 2 }, this.getZoom()),
        unproject({ x: middle.x + width / 2, y: middle.y - height / 2 }, this.getZoom()),
      );
    }

    hasCamera() {
      return this.getCenter() !== undefined && this.getZoom() !== undefined;
    }

    /**
     * Read from the element on each call, so a resized map is measured anew.
     */
    size() {
      return { width: this.div.clientWidth || 0, height: this.div.clientHeight || 0 };
    }

    /** Where a point lies on the surface, in CSS pixels from its top left corner. */
    pixelOf(latLng) {
      // Needs a camera, which callers check first. On a 400-pixel-wide map at zoom 0 centred on
      // longitude 0, a point at longitude 90 has world x 192, so it lies at 192 - 128 + 200 = 264.
      const { width, height } = this.size();
      const middle = project(this.getCenter(), this.getZoom());
      const point = project(latLng, this.getZoom());
      return { x: point.x - middle.x + width / 2, y: point.y - middle.y + height / 2 };
    }

    cameraChanged() {
      if (!this.hasCamera()) return;
      // Drawn before the event, so "bounds_changed" handlers find the pins in their new places.
      this.draw();
      event.trigger(this, 'bounds_changed');
      this.settleSoon();
    }

    /** Tiles "arrive" after the camera has stopped, then the map is idle. */
    settleSoon() {
      // Camera changes made while a timer is pending share it, so a burst ends in one
      // "tilesloaded" and one "idle". The timer also lets code that has just created the map add
      // its listeners before the first "idle".
      if (this.pendingSettle) return;
      this.pendingSettle = setTimeout(() => {
        // Cleared before the events, so a handler that moves the camera can schedule another
        // round.
        this.pendingSettle = null;
        event.trigger(this, 'tilesloaded');
        event.trigger(this, 'idle');
      }, 0);
    }

    draw() {
      if (!this.hasCamera()) return;
      const origin = project(this.getCenter(), this.getZoom());
      const { width, height } = this.size();
      // Shifts the grid by the world pixel at the surface's top left corner, so it moves along
      // with the pins: centre x 512 on a 400-pixel-wide map gives -312px.
      this.surface.style.backgroundPosition =
        -(origin.x - width / 2) + 'px ' + -(origin.y - height / 2) + 'px';
      for (const pin of this.pins) pin.draw();
    }

    listenToGestures() {
      // The last pointer position while the surface is pressed, otherwise null; `moved` tells a
      // drag from a plain press.
      let drag = null;
      this.surface.addEventListener('pointerdown', (start) => {
        // Pins are children of the surface, so a press on one has another target and starts no
        // drag.
        if (start.target !== this.surface || !this.hasCamera()) return;
        drag = { x: start.clientX, y: start.clientY, moved: false };
        // Capture keeps the moves coming when the pointer leaves the surface.
        this.surface.setPointerCapture?.(start.pointerId);
      });
      this.surface.addEventListener('pointermove', (move) => {
        if (!drag) return;
        const dx = move.clientX - drag.x;
        const dy = move.clientY - drag.y;
        if (!dx && !dy) return;
        if (!drag.moved) event.trigger(this, 'dragstart');
        // Each move is measured from the one before, so the position is renewed here.
        drag = { x: move.clientX, y: move.clientY, moved: true };
        const middle = project(this.getCenter(), this.getZoom());
        // The centre goes against the pointer: 10 pixels to the right moves it 10 pixels west.
        // Setting the property directly, not through setCenter, leaves "tilesloaded" and "idle" to
        // the end of the drag.
        this.set('center', unproject({ x: middle.x - dx, y: middle.y - dy }, this.getZoom()));
        this.draw();
        event.trigger(this, 'drag');
        event.trigger(this, 'bounds_changed');
      });
      // Serves release and cancel alike. A press that never moved fires no "dragend", matching the
      // "dragstart" it never had.
      const end = () => {
        if (drag?.moved) {
          event.trigger(this, 'dragend');
          this.settleSoon();
        }
        drag = null;
      };
      this.surface.addEventListener('pointerup', end);
      this.surface.addEventListener('pointercancel', end);
      this.surface.addEventListener(
        'wheel',
        (wheel) => {
          if (!this.hasCamera()) return;
          // Keeps the page from scrolling under the map; this works because the listener is
          // registered as not passive.
          wheel.preventDefault();
          this.setZoom(this.getZoom() + (wheel.deltaY < 0 ? 1 : -1));
        },
        { passive: false },
      );
      this.surface.addEventListener('dblclick', (click) => {
        if (click.target === this.surface && this.hasCamera()) this.setZoom(this.getZoom() + 1);
      });
      if (typeof global.ResizeObserver === 'function') {
        // Pin and grid offsets depend on half the element's size, so a resize needs a redraw.
        new global.ResizeObserver(() => this.draw()).observe(this.div);
      }
    }
  }

  // --- pins -------------------------------------------------------------------------------------
  const Animation = { BOUNCE: 1, DROP: 2 };

  class Marker extends MVCObject {
    constructor(options = {}) {
      super();
      this.map = null;
      this.element = null;
      // Initial values are written directly, so no "_changed" events fire. Joining the map comes
      // last because it draws the pin from these values.
      this.values.position = options.position ? toLatLng(options.position) : undefined;
      this.values.icon = options.icon;
      this.values.title = options.title || '';
      this.values.animation = options.animation;
      this.values.optimized = options.optimized;
      if (options.map) this.setMap(options.map);
    }

    getMap() {
      return this.map;
    }
    getPosition() {
      return this.get('position');
    }
    getTitle() {
      return this.get('title');
    }
    setPosition(position) {
      this.set('position', toLatLng(position));
      this.draw();
    }
    setTitle(title) {
      this.set('title', title || '');
      this.draw();
    }
    setIcon(icon) {
      this.set('icon', icon);
      this.draw();
    }
    setAnimation(animation) {
      this.set('animation', animation);
      this.draw();
    }

    /**
     * Leaves the old map before joining the new one, so a pin is on one map at most. The button is
     * built anew on each joining; null only takes the pin off.
     */
    setMap(map) {
      if (this.map) {
        this.map.pins.delete(this);
        this.element?.remove();
        this.element = null;
      }
      this.map = map || null;
      if (!this.map) return;
      this.map.pins.add(this);
      this.element = this.createElement(this.map.surface.ownerDocument);
      this.map.surface.appendChild(this.element);
      this.draw();
    }

    createElement(document) {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'emulated-map-pin';
      const image = button.appendChild(document.createElement('img'));
      image.alt = '';
      // Switches to the drawn fallback pin when the image fails; a later image that loads switches
      // back.
      image.addEventListener('error', () => button.classList.add('no-icon'));
      image.addEventListener('load', () => button.classList.remove('no-icon'));
      button.addEventListener('click', () => event.trigger(this, 'click', { latLng: this.getPosition() }));
      return button;
    }

    draw() {
      const button = this.element;
      // Off the map there is no button, so the setters only store their value, and setMap draws it
      // later.
      if (!button) return;
      const title = this.getTitle();
      button.setAttribute('aria-label', title);
      button.title = title;
      const icon = this.get('icon');
      // The icon may be an address or an object carrying it as `url`.
      const url = icon && typeof icon === 'object' ? icon.url : icon;
      const image = button.querySelector('img');
      // Drawing runs on every camera move, so the source is set only when it differs, which avoids
      // loading the image again.
      if (url && image.getAttribute('src') !== url) image.setAttribute('src', url);
      const animation = this.get('animation');
      button.classList.toggle('drop', animation === Animation.DROP);
      button.classList.toggle('bounce', animation === Animation.BOUNCE);
      const position = this.getPosition();
      // Without a position or a camera there is no pixel to compute, so the pin is hidden and
      // placement is skipped.
      button.hidden = !position || !this.map.hasCamera();
      if (button.hidden) return;
      // The pin's tip (its bottom middle) stands on the point.
      const { x, y } = this.map.pixelOf(position);
      // A point at pixel (100, 80) puts the 32 by 40 button at left 84px, top 40px.
      button.style.left = x - PIN_WIDTH / 2 + 'px';
      button.style.top = y - PIN_HEIGHT + 'px';
    }
  }

  const maps = {
    Map: GoogleMap,
    Marker,
    LatLng,
    LatLngBounds,
    MVCObject,
    Animation,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    event,
    version: 'emulated',
  };
  // Other members of an existing `google` object are kept; its `maps` is replaced as a whole.
  global.google = Object.assign(global.google || {}, { maps });
})(window);
