// A small stand-in of the Maps JavaScript API, served by the browser tests in place of the script
// that the loader requests. It keeps to the calls a page makes of the real API, draws a plain
// surface with its pins, and records in `window.googleMapsStandIn` what the page asked for.
// A call it does not know fails as a page error, so the tests see it.
(() => {
  const script = document.currentScript;
  const record = (window.googleMapsStandIn ??= {
    scripts: [],
    maps: [],
    markers: [],
    geocodes: [],
    /** The results the next geocode answers. */
    geocodeAnswer: { results: [] },
    refuseKey: () => window.gm_authFailure?.(),
  });
  record.scripts.push(script.src);

  const copy = (value) => JSON.parse(JSON.stringify(value ?? null));
  const latLng = (lat, lng) => ({
    lat: () => lat,
    lng: () => lng,
    toJSON: () => ({ lat, lng }),
  });
  const literal = (p) => (typeof p.lat === 'function' ? { lat: p.lat(), lng: p.lng() } : p);
  const world = (zoom) => 256 * 2 ** zoom;
  const project = ({ lat, lng }, zoom) => {
    const sin = Math.sin((lat * Math.PI) / 180);
    return {
      x: ((lng + 180) / 360) * world(zoom),
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world(zoom),
    };
  };
  const unproject = ({ x, y }, zoom) => ({
    lat: (180 / Math.PI) * Math.atan(Math.sinh(Math.PI - (2 * Math.PI * y) / world(zoom))),
    // Wrapped into [−180, 180), as the API's LatLng does.
    lng: (((((x / world(zoom)) * 360) % 360) + 360) % 360) - 180,
  });
  const listenerOn = (listeners, records) => (event, handler) => {
    records.push(event);
    (listeners[event] ??= []).push(handler);
    return { remove: () => listeners[event].splice(listeners[event].indexOf(handler), 1) };
  };

  class Map {
    constructor(div, options) {
      const { center, zoom } = options;
      this.entry = { options: copy(options), listeners: [], cameraMoves: [] };
      record.maps.push(this.entry);
      this.camera = { center: literal(center), zoom };
      this.listeners = {};
      this.addListener = listenerOn(this.listeners, this.entry.listeners);
      this.pins = new Set();
      this.surface = document.createElement('div');
      this.surface.dataset.testid = 'stand-in-surface';
      this.surface.style.cssText =
        'position:absolute;inset:0;overflow:hidden;background:#e8eef0;font:12px sans-serif';
      // The controls it was asked for, where it was asked to put them.
      const middle = options.cameraControlOptions?.position === ControlPosition.RIGHT_CENTER;
      this.surface.innerHTML = options.cameraControl
        ? `<div data-testid="stand-in-camera-control" style="position:absolute;right:10px;
          ${middle ? 'top:50%;transform:translateY(-50%)' : 'bottom:10px'};width:40px;height:40px;
          background:#fff;border-radius:2px;box-shadow:0 1px 4px #0004;display:grid;
          place-items:center;font-size:20px;color:#666">✥</div>`
        : '';
      // Google's attribution, where the API puts it: its logo in the bottom-left corner, the map
      // data notice and the terms in the bottom-right one, over the map and never movable.
      this.surface.insertAdjacentHTML(
        'beforeend',
        `<div data-testid="stand-in-logo" style="position:absolute;left:0;bottom:0;width:66px;
          height:26px;display:grid;place-items:center;font:bold 15px sans-serif;color:#fff;
          text-shadow:0 0 2px #000">Google</div>
        <div data-testid="stand-in-terms" style="position:absolute;right:0;bottom:0;height:14px;
          padding:0 6px;background:#fffc;font:10px/14px sans-serif;color:#444;white-space:nowrap"
          >Map data ©2026 Google · Terms</div>`,
      );
      div.append(this.surface);
      // As the API does, a map whose box changes keeps its centre in the middle.
      new ResizeObserver(() => this.draw()).observe(this.surface);
      this.surface.addEventListener('click', (domEvent) => {
        const box = this.surface.getBoundingClientRect();
        const at = this.pointAt(domEvent.clientX - box.left, domEvent.clientY - box.top);
        for (const handler of this.listeners.click ?? []) {
          handler({ latLng: latLng(at.lat, at.lng), domEvent, stop() {} });
        }
      });
      // A user's drag and zoom: the test moves the camera as a finger would.
      this.surface.userMoves = (camera) => {
        this.camera = camera;
        this.draw();
      };
    }
    pointAt(x, y) {
      const c = project(this.camera.center, this.camera.zoom);
      const { width, height } = this.surface.getBoundingClientRect();
      return unproject({ x: c.x + x - width / 2, y: c.y + y - height / 2 }, this.camera.zoom);
    }
    getCenter() {
      return latLng(this.camera.center.lat, this.camera.center.lng);
    }
    getZoom() {
      return this.camera.zoom;
    }
    moveCamera(options) {
      this.entry.cameraMoves.push(copy(options));
      this.camera = {
        center: options.center ? literal(options.center) : this.camera.center,
        zoom: options.zoom ?? this.camera.zoom,
      };
      this.draw();
    }
    draw() {
      const c = project(this.camera.center, this.camera.zoom);
      const { width, height } = this.surface.getBoundingClientRect();
      for (const pin of this.pins) {
        const p = project(pin.position, this.camera.zoom);
        pin.element.style.left = `${p.x - c.x + width / 2 - 13}px`;
        pin.element.style.top = `${p.y - c.y + height / 2 - 36}px`;
      }
    }
  }

  class Marker {
    constructor(options) {
      const { map, ...rest } = options;
      this.entry = { options: copy(rest), onMap: Boolean(map), listeners: [], positions: [] };
      record.markers.push(this.entry);
      this.addListener = listenerOn({}, this.entry.listeners);
      this.position = literal(options.position);
      // The API's default pin: red, its tip (bottom centre) on the point.
      this.element = document.createElement('div');
      this.element.dataset.testid = 'stand-in-pin';
      this.element.style.cssText = `position:absolute;width:26px;height:36px;pointer-events:none;
        background:no-repeat center/contain url("data:image/svg+xml,${encodeURIComponent(
          '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 26 36"><path d="M13 36C13 36 0 20 0 13a13 13 0 0 1 26 0c0 7-13 23-13 23z" fill="#ea4335" stroke="#a52714"/><circle cx="13" cy="13" r="4.5" fill="#a52714"/></svg>',
        )}")`;
      this.setMap(map);
    }
    setMap(map) {
      this.map?.pins.delete(this);
      this.element.remove();
      if (!map) this.entry.onMap = false;
      this.map = map;
      if (map) {
        map.pins.add(this);
        map.surface.append(this.element);
        map.draw();
      }
    }
    getPosition() {
      return latLng(this.position.lat, this.position.lng);
    }
    setPosition(position) {
      this.position = literal(position);
      this.entry.positions.push(this.position);
      this.map?.draw();
    }
  }

  class Geocoder {
    geocode(request) {
      record.geocodes.push(copy(request));
      return Promise.resolve({ results: copy(record.geocodeAnswer.results) });
    }
  }

  const ControlPosition = { LEFT_CENTER: 4, RIGHT_CENTER: 8, BOTTOM_RIGHT: 12 };
  const libraries = {
    core: { ControlPosition },
    maps: { Map },
    marker: { Marker },
    geocoding: { Geocoder },
  };
  window.google.maps.importLibrary = (name) =>
    libraries[name]
      ? Promise.resolve(libraries[name])
      : Promise.reject(new Error(`the stand-in has no library ${name}`));
  // The script names the function to call once it is ready.
  const callback = new URL(script.src).searchParams.get('callback');
  callback.split('.').reduce((object, key) => object[key], window)();
})();
