import Capacitor
import Foundation

/// HTTP for the app's cloud calls that hands back the answer's bytes untouched (Base64), whatever its content
/// type: the app decodes the text itself, so identifiers beyond 2^53 and the order of the answer's keys survive.
/// Failures are rejected with the code "NSURLErrorDomain" and a fixed English description per kind, so the app
/// tells them apart in every interface language.
@objc(RawHttpPlugin)
public class RawHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "RawHttpPlugin"
    public let jsName = "RawHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    private static func description(of error: URLError) -> String {
        switch error.code {
        case .timedOut: return "The request timed out."
        case .cannotFindHost, .dnsLookupFailed: return "A server with the specified hostname could not be found."
        case .cannotConnectToHost: return "Could not connect to the server."
        case .notConnectedToInternet: return "The Internet connection appears to be offline."
        case .dataNotAllowed: return "A data connection is not currently allowed."
        case .secureConnectionFailed: return "An SSL error has occurred and a secure connection to the server cannot be made."
        case .serverCertificateUntrusted, .serverCertificateHasBadDate, .serverCertificateHasUnknownRoot,
             .serverCertificateNotYetValid:
            return "The certificate for this server is invalid."
        case .networkConnectionLost: return "The network connection was lost."
        default: return error.localizedDescription
        }
    }

    @objc func request(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address) else {
            call.reject("no url", "NSURLErrorDomain")
            return
        }
        var request = URLRequest(url: url)
        request.httpMethod = call.getString("method") ?? "GET"
        request.timeoutInterval = Double(call.getInt("readTimeout") ?? 60_000) / 1000
        for (name, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String { request.setValue(text, forHTTPHeaderField: name) }
        }
        if let body = call.getString("data") { request.httpBody = body.data(using: .utf8) }
        URLSession.shared.dataTask(with: request) { data, response, error in
            if let error = error {
                let message = (error as? URLError).map(RawHttpPlugin.description(of:)) ?? error.localizedDescription
                call.reject(message, "NSURLErrorDomain", error)
                return
            }
            guard let http = response as? HTTPURLResponse else {
                call.reject("no HTTP answer", "NSURLErrorDomain")
                return
            }
            var headers: [String: String] = [:]
            for (name, value) in http.allHeaderFields {
                headers[String(describing: name)] = String(describing: value)
            }
            call.resolve([
                "status": http.statusCode,
                "headers": headers,
                "data": (data ?? Data()).base64EncodedString(),
            ])
        }.resume()
    }
}
